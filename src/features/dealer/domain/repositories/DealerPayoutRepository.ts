import { FormatException } from '@/core/exceptions/FormatException';
import type { ApiResult } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import type { PaymentIntentRecord } from '@/core/payment/PaymentIntentRecord';
import { isSendRefused, type SendRefusals } from '@/core/payment/sendRefusal';
import type { SecureStorageService } from '@/core/services/SecureStorageService';
import type { Bank } from '@/features/dealer/data/model/Bank';
import type { Payout } from '@/features/dealer/data/model/Payout';
import type { PayoutPolicy } from '@/features/dealer/data/model/PayoutPolicy';
import type { PayoutRequest } from '@/features/dealer/data/model/PayoutRequest';
import { PayoutSourceKind } from '@/features/dealer/data/model/PayoutSourceKind';
import {
  payoutRefused,
  payoutSent,
  payoutUnconfirmed,
  type SendOutcome,
} from '@/features/dealer/data/model/SendOutcome';
import type { DealerPayoutSource } from '@/features/dealer/data/source/DealerPayoutSource';
import {
  NoPayoutUser,
  pendingPayoutKey,
  pendingPayoutRecord,
  type SavedPayout,
} from '@/features/dealer/domain/pendingPayoutRecord';

export const ANOTHER_SEND_TEXT = 'Another withdrawal is being sent. Nothing new was sent.';
export const NOT_STARTED_TEXT = "We couldn't start this withdrawal. Nothing was sent. Try again.";

/** The saved withdrawal is there but does not read as one. */
export class UnreadableSavedPayout extends FormatException {}

/**
 * A first send's refusal proves the server took nothing. A repeat's 4xx proves nothing: a server
 * that checks the body again before the key could refuse a withdrawal it already paid.
 */
const PAYOUT_REFUSALS: SendRefusals = { firstAttempt: new Set([400, 403, 409, 422]), retry: new Set() };

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Dealer withdrawals, sent at most once: the request is saved before it is posted, no new one is
 * posted while one is saved, every repeat carries the same idempotency key and body, and a reply
 * that proves nothing leaves it saved, to be matched against the withdrawal list later, also after
 * the app was killed mid-send.
 */
export class DealerPayoutRepository {
  /** True only while `send` prepares a withdrawal; one for the app, since this is a singleton. */
  private sending = false;
  private readonly record: PaymentIntentRecord<SavedPayout>;

  constructor(
    private readonly source: DealerPayoutSource,
    private readonly storage: SecureStorageService,
    private readonly now: () => number = Date.now,
  ) {
    this.record = pendingPayoutRecord(storage);
  }

  fetchPolicy(): Promise<ApiResult<PayoutPolicy>> {
    return ApiResultWrapper.wrapRaw(() => this.source.fetchPolicy());
  }

  fetchBalanceKobo(kind: PayoutSourceKind): Promise<ApiResult<number>> {
    return ApiResultWrapper.wrapRaw(() =>
      kind === PayoutSourceKind.wallet
        ? this.source.fetchWalletBalanceKobo()
        : this.source.fetchCommissionBalanceKobo(),
    );
  }

  fetchBanks(): Promise<ApiResult<Bank[]>> {
    return ApiResultWrapper.wrapRaw(() => this.source.fetchBanks());
  }

  resolveName(accountNumber: string, bankCode: string): Promise<ApiResult<string>> {
    return ApiResultWrapper.wrapRaw(() => this.source.resolveName(accountNumber, bankCode));
  }

  verifyNin(nin: string): Promise<ApiResult<void>> {
    return ApiResultWrapper.wrapRaw(() => this.source.verifyNin(nin));
  }

  fetchPayouts(): Promise<ApiResult<Payout[]>> {
    return ApiResultWrapper.wrapRaw(() => this.source.fetchPayouts());
  }

  fetchPayout(id: string): Promise<ApiResult<Payout>> {
    return ApiResultWrapper.wrapRaw(() => this.source.fetchPayout(id));
  }

  /**
   * The signed-in user's saved withdrawal, or none. Storage failures reach the caller, and a value
   * that does not read fails with `UnreadableSavedPayout`.
   */
  async pendingRequest(): Promise<PayoutRequest | null> {
    let saved: SavedPayout | undefined;
    try {
      saved = (await this.record.pending())[0]?.intent;
    } catch (error) {
      if (error instanceof NoPayoutUser) return null;
      // Text that is not JSON, or JSON that is not an object.
      if (error instanceof SyntaxError || error instanceof TypeError)
        throw new UnreadableSavedPayout(error.message);
      throw error;
    }
    if (saved === undefined) return null;
    if ('unreadable' in saved) throw new UnreadableSavedPayout(saved.unreadable);
    return saved.request;
  }

  /**
   * Removes a saved withdrawal that does not read, once the withdrawal list has loaded, so the user
   * can see there whether it went through. False when the list or the removal failed: it then stays.
   */
  async discardUnreadable(): Promise<boolean> {
    try {
      await this.source.fetchPayouts();
      const userId = await this.storage.getUserId();
      if (userId !== null) await this.storage.delete(pendingPayoutKey(userId));
      return true;
    } catch (error) {
      console.debug(`Could not remove the unreadable withdrawal: ${describe(error)}`);
      return false;
    }
  }

  /** The payout `request` produced, found in the withdrawal list; none when it is not there (yet). */
  async findSent(request: PayoutRequest): Promise<Payout | null> {
    let payouts: Payout[];
    try {
      payouts = await this.source.fetchPayouts();
    } catch (error) {
      console.debug(`Could not look for the withdrawal: ${describe(error)}`);
      return null;
    }
    const found = payouts.find((payout) => request.matches(payout));
    if (found === undefined) return null;
    await this._forget(request);
    return found;
  }

  /** Sends a withdrawal prepared by the store; never fails. */
  async send(prepared: PayoutRequest): Promise<SendOutcome> {
    if (this.sending) return payoutRefused(ANOTHER_SEND_TEXT);
    this.sending = true;
    let request: PayoutRequest;
    try {
      const saved = await this.pendingRequest();
      if (saved !== null) {
        this.sending = false;
        return payoutUnconfirmed(saved);
      }
      const userId = await this.storage.getUserId();
      if (userId === null) {
        this.sending = false;
        return payoutRefused(NOT_STARTED_TEXT);
      }
      const known = await this.source.fetchPayouts();
      request = prepared.withKnownIds(known.map((payout) => payout.id)).withSavedAt(new Date(this.now()));
      await this.record.edit(({ save }) => save([{ request }]));
    } catch (error) {
      console.debug(
        `Withdrawal not started: ${describe(error)}`,
        error instanceof Error ? (error.stack ?? '') : '',
      );
      this.sending = false;
      return payoutRefused(NOT_STARTED_TEXT);
    }
    // From here the saved request keeps any other send from posting.
    this.sending = false;
    return this._post(request, true);
  }

  /** Posts the saved withdrawal again, with its key and body unchanged; never fails. */
  async retry(request: PayoutRequest): Promise<SendOutcome> {
    try {
      const saved = await this.pendingRequest();
      if (saved !== null && saved.key !== request.key) return payoutUnconfirmed(saved);
      if (saved === null) {
        if ((await this.storage.getUserId()) === null) return payoutUnconfirmed(request);
        await this.record.edit(({ save }) => save([{ request }]));
      }
    } catch (error) {
      console.debug(`Withdrawal not retried: ${describe(error)}`);
      return payoutUnconfirmed(request);
    }
    return this._post(request, false);
  }

  private async _post(request: PayoutRequest, firstAttempt: boolean): Promise<SendOutcome> {
    const result = await ApiResultWrapper.wrapRaw(() => this.source.createPayout(request));
    let outcome: SendOutcome;
    if (result.succeeded()) outcome = payoutSent(result.data);
    else if (result.failed() && isSendRefused(result.statusCode, firstAttempt, PAYOUT_REFUSALS))
      outcome = payoutRefused(result.message, result.code);
    else outcome = payoutUnconfirmed(request);
    if (outcome.kind !== 'unconfirmed') await this._forget(request);
    return outcome;
  }

  /** Deletes the saved withdrawal when it is this one; another one's stays. */
  private async _forget(request: PayoutRequest): Promise<void> {
    try {
      if ((await this.pendingRequest())?.key !== request.key) return;
      await this.record.settle({ request }, request.key);
    } catch (error) {
      if (error instanceof NoPayoutUser) return;
      console.debug(`Could not clear the saved withdrawal: ${describe(error)}`);
    }
  }
}
