/*
 * Maps each account action to one HTTP call by declaring its method, path, request shape and reply
 * parser in a table. `declaredSource` turns that table into the base class, and `AuthSource` adds
 * the client it runs on. Sign-in and sign-up parse their reply into a DTO, while the other calls
 * declare `noReply`. Nothing is stored here, so keeping the token or the user is left to the
 * caller.
 */
import { type HttpClientInstance, prepareHttpClient } from '@/core/network/httpClient';
import { declaredSource, endpoint, jsonReply, noReply, type RequestOptions } from '@/core/network/restSource';
import type { DeleteAccountRequestDto } from '@/features/auth/data/dto/DeleteAccountRequestDto';
import type { ResendEmailRequestDto } from '@/features/auth/data/dto/ResendEmailRequestDto';
import type { ResetPasswordRequestDto } from '@/features/auth/data/dto/ResetPasswordRequestDto';
import type { SendOtpRequestDto } from '@/features/auth/data/dto/SendOtpRequestDto';
import type { SignInRequestDto } from '@/features/auth/data/dto/SignInRequestDto';
import { SignInResponseDto } from '@/features/auth/data/dto/SignInResponseDto';
import type { SignUpRequestDto } from '@/features/auth/data/dto/SignUpRequestDto';
import { UserDto } from '@/features/auth/data/dto/UserDto';
import type { VerifyOtpRequestDto } from '@/features/auth/data/dto/VerifyOtpRequestDto';

/** The account endpoints: sign-in, sign-up, e-mail codes, password reset, log-out and deletion. */
const authEndpoints = {
  signIn: endpoint({
    method: 'POST',
    path: '/api/onboard/sign-in',
    // The parser is handed over as a bare function, so a `fromJson` that relied on `this` being
    // its class would lose it here.
    request: (body: SignInRequestDto) => ({ body: body.toJson() }),
    reply: jsonReply(SignInResponseDto.fromJson),
  }),
  signUp: endpoint({
    method: 'POST',
    path: '/api/onboard/sign-up',
    request: (body: SignUpRequestDto) => ({ body: body.toJson() }),
    reply: jsonReply(UserDto.fromJson),
  }),
  sendOtp: endpoint({
    method: 'POST',
    path: '/api/onboard/send-otp',
    request: (body: SendOtpRequestDto) => ({ body: body.toJson() }),
    reply: noReply,
  }),
  resendEmail: endpoint({
    method: 'POST',
    path: '/api/onboard/resend-email',
    request: (body: ResendEmailRequestDto) => ({ body: body.toJson() }),
    reply: noReply,
  }),
  verifyOtp: endpoint({
    method: 'POST',
    path: '/api/onboard/verify-otp',
    request: (body: VerifyOtpRequestDto) => ({ body: body.toJson() }),
    reply: noReply,
  }),
  resetPassword: endpoint({
    method: 'POST',
    path: '/api/onboard/reset-password',
    request: (body: ResetPasswordRequestDto) => ({ body: body.toJson() }),
    reply: noReply,
  }),
  logout: endpoint({
    method: 'POST',
    path: '/api/onboard/logout',
    // Takes request options where the other endpoints take a body DTO, so the caller decides how
    // this one call is sent.
    request: (options: RequestOptions) => ({ options }),
    reply: noReply,
  }),
  deleteAccount: endpoint({
    method: 'DELETE',
    path: '/api/users/me',
    // A DELETE with a JSON body: the confirming password travels there and stays out of the path.
    request: (body: DeleteAccountRequestDto) => ({ body: body.toJson() }),
    reply: noReply,
  }),
};

/** Declared REST source of the account endpoints. */
export class AuthSource extends declaredSource(authEndpoints) {
  /**
   * The client goes to the base class and is also kept here, because `prepare` needs it.
   */
  constructor(private readonly client: HttpClientInstance) {
    super(client);
  }

  /** A request is near (the sign-in form is open): its HTTP library is brought in ahead of it. */
  prepare(): void {
    prepareHttpClient(this.client);
  }
}
