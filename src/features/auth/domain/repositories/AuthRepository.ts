import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import type { SecureStorageService } from '@/core/services/SecureStorageService';
import { DeleteAccountRequestDto } from '@/features/auth/data/dto/DeleteAccountRequestDto';
import { ResendEmailRequestDto } from '@/features/auth/data/dto/ResendEmailRequestDto';
import { ResetPasswordRequestDto } from '@/features/auth/data/dto/ResetPasswordRequestDto';
import { SendOtpRequestDto } from '@/features/auth/data/dto/SendOtpRequestDto';
import { SignInRequestDto } from '@/features/auth/data/dto/SignInRequestDto';
import { SignUpRequestDto, type SignUpRequestFields } from '@/features/auth/data/dto/SignUpRequestDto';
import { VerifyOtpRequestDto } from '@/features/auth/data/dto/VerifyOtpRequestDto';
import { AuthSession } from '@/features/auth/data/model/AuthSession';
import { User } from '@/features/auth/data/model/User';
import type { AuthSource } from '@/features/auth/data/source/AuthSource';
import { LOGOUT_RETRY_DELAYS_MS, LogoutRetry, logoutUnanswered } from '@/features/auth/domain/LogoutRetry';
import type { LocalAccountRepository } from '@/features/auth/domain/repositories/LocalAccountRepository';

export const SIGN_IN_INCOMPLETE_TEXT = 'Sign-in response missing token or user';
export const SIGN_UP_INCOMPLETE_TEXT = 'Sign-up response missing user id';

// The user waits for the log-out request: a server that does not answer must not keep them there.
const LOGOUT_TIME_LIMIT_MS = 5_000;

/** What sign-up sends; e-mail and referrer code trimmed by the caller, the password as typed. */
export type SignUpArgs = SignUpRequestFields;

/**
 * The account operations for the stores. Every remote one returns an `ApiResult` and never throws;
 * sign-in caches the signed-in user, log-out and deletion delete the stored session.
 */
export class AuthRepository {
  private readonly logoutRetry: LogoutRetry;

  constructor(
    private readonly source: AuthSource,
    private readonly storage: SecureStorageService,
    private readonly localAccount: LocalAccountRepository,
    /** When an unanswered log-out is tried again; tests shorten or drop the tries. */
    logoutRetryDelaysMs: readonly number[] = LOGOUT_RETRY_DELAYS_MS,
  ) {
    this.logoutRetry = new LogoutRetry((token) => this.sendLogout(token), logoutRetryDelaysMs);
  }

  /** A sign-in is near: what its request needs is brought in while the user types. */
  prepareSignIn(): void {
    this.source.prepare();
  }

  /** The password is sent exactly as typed. */
  async signIn(email: string, password: string): Promise<ApiResult<AuthSession>> {
    const tokenBefore = await this.storage.getToken();
    const result = await ApiResultWrapper.wrapRaw(() =>
      this.source.signIn(new SignInRequestDto(email, password)),
    );
    const reply = result.succeeded() ? result.data : null;
    if (reply && reply.token && reply.user) {
      const user = User.fromDto(reply.user);
      // A failed cache write does not fail the sign-in: the session is live, only the next start
      // will not find the user.
      await this.localAccount.cacheUser(user).catch(() => undefined);
      return new Success(new AuthSession(user));
    }
    // The request road captures a reply's token before this step judges the reply; a sign-in that
    // is refused here must not leave that token behind as a signed-in session.
    if ((await this.storage.getToken()) !== tokenBefore) await this.storage.tearDown().catch(() => undefined);
    return result.failed() ? result : new Failure(SIGN_IN_INCOMPLETE_TEXT);
  }

  /** Caches nothing: the new account still has to verify its e-mail address. */
  async signUp(args: SignUpArgs): Promise<ApiResult<User>> {
    const result = await ApiResultWrapper.wrapRaw(() => this.source.signUp(new SignUpRequestDto(args)));
    if (!(result instanceof Success)) return result as Failure;
    if (!result.data.id) return new Failure(SIGN_UP_INCOMPLETE_TEXT);
    return new Success(User.fromDto(result.data));
  }

  /** Asks for a password-reset code. */
  sendOtp(email: string): Promise<ApiResult<void>> {
    return ApiResultWrapper.wrapRaw(() => this.source.sendOtp(new SendOtpRequestDto(email)));
  }

  /** Asks for a new e-mail verification code. */
  resendEmail(email: string): Promise<ApiResult<void>> {
    return ApiResultWrapper.wrapRaw(() => this.source.resendEmail(new ResendEmailRequestDto(email)));
  }

  /** Confirms the e-mail verification code. */
  verifyOtp(email: string, code: string): Promise<ApiResult<void>> {
    return ApiResultWrapper.wrapRaw(() => this.source.verifyOtp(new VerifyOtpRequestDto(email, code)));
  }

  resetPassword(email: string, newPassword: string, code: string): Promise<ApiResult<void>> {
    return ApiResultWrapper.wrapRaw(() =>
      this.source.resetPassword(new ResetPasswordRequestDto(email, code, newPassword)),
    );
  }

  /** The token of the stored session, from memory once read. */
  sessionToken(): Promise<string | null> {
    return this.storage.getToken();
  }

  /**
   * Deletes the stored session, then tells the API with the session's token, held in memory for this
   * call only, and returns the API's answer, whatever it is, within 5 seconds. An app killed while the
   * API is slow thus never keeps the session. A caller that has deleted the stored session already
   * passes the token it read before. A failure to delete the stored session reaches the caller as an
   * error once the API has been told. A log-out the API did not answer is tried again in the
   * background with the token held in memory, a few times, so the server session does not stay live.
   */
  async logout(bearerToken?: string | null): Promise<ApiResult<void>> {
    const token = bearerToken === undefined ? await this.storage.getToken().catch(() => null) : bearerToken;
    let deletion: { failure: unknown } | null = null;
    try {
      await this.storage.tearDown();
    } catch (failure) {
      deletion = { failure };
    }
    const result = await this.sendLogout(token);
    if (token && logoutUnanswered(result)) this.logoutRetry.retry(token);
    if (deletion !== null) throw deletion.failure;
    return result;
  }

  private sendLogout(token: string | null): Promise<ApiResult<void>> {
    return ApiResultWrapper.wrapRaw(() =>
      this.source.logout({ bearerToken: token, receiveTimeoutMs: LOGOUT_TIME_LIMIT_MS }),
    );
  }

  /**
   * Deletes the account with the password exactly as typed (callers only check that it is not
   * blank). The stored session is deleted only when the API accepted; a refusal, 401 included,
   * leaves the user signed in.
   */
  async deleteAccount(password: string): Promise<ApiResult<void>> {
    const result = await ApiResultWrapper.wrapRaw(() =>
      this.source.deleteAccount(new DeleteAccountRequestDto(password)),
    );
    if (result.succeeded()) await this.storage.tearDown();
    return result;
  }

  /** A stored token whose expiry has not passed. */
  isSignedIn(): Promise<boolean> {
    return this.storage.isLoggedIn();
  }

  /** Deletes the stored session without telling the API; storage errors reach the caller. */
  clearLocalSession(): Promise<void> {
    return this.storage.tearDown();
  }
}
