import { FormatException } from '@/core/exceptions/FormatException';
import type { JsonObject } from '@/core/network/restSource';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import type { Payout } from '@/features/dealer/data/model/Payout';
import { readInt, readString } from '@/features/dealer/data/model/payoutJson';
import {
  payoutSourceFromWire,
  type PayoutSourceKind,
  payoutSourceWireValue,
} from '@/features/dealer/data/model/PayoutSourceKind';

/**
 * A payout made before the request was saved can still be ours when the server's clock runs up to
 * this much behind the device's.
 */
export const CLOCK_SKEW_MS = 60_000;

/**
 * A withdrawal the app is sending, and the form in which it is saved until its fate is known. Its
 * key is the idempotency key of every attempt: the server applies one withdrawal per key.
 */
export class PayoutRequest {
  constructor(
    readonly key: string,
    readonly source: PayoutSourceKind,
    readonly bankCode: string,
    /** For display; never sent. */
    readonly bankName: string,
    readonly accountNumber: string,
    readonly accountName: string,
    readonly amountKobo: number,
    /** The payouts that existed just before the first send; none of them can be this withdrawal. */
    readonly knownIds: readonly string[] = [],
    /** When it was saved before its first send; none in a request not saved yet, or saved by an older app. */
    readonly savedAt: Date | null = null,
  ) {}

  /** The body of the send, in the API's key order. */
  toBody(): JsonObject {
    return {
      accountNumber: this.accountNumber,
      bankCode: this.bankCode,
      amountKobo: this.amountKobo,
      source: payoutSourceWireValue(this.source),
    };
  }

  /** The saved form: the body, then what the device needs to show and settle it. */
  toJson(): JsonObject {
    const json: JsonObject = {
      ...this.toBody(),
      key: this.key,
      bankName: this.bankName,
      accountName: this.accountName,
      knownIds: [...this.knownIds],
    };
    if (this.savedAt !== null) json.savedAt = this.savedAt.toISOString();
    return json;
  }

  static fromJson(json: JsonObject): PayoutRequest {
    const key = readString(json, 'key');
    const source = payoutSourceFromWire(json.source);
    const bankCode = readString(json, 'bankCode');
    const bankName = readString(json, 'bankName');
    const accountNumber = readString(json, 'accountNumber');
    const accountName = readString(json, 'accountName');
    const amountKobo = readInt(json, 'amountKobo');
    const ids = json.knownIds;
    if (ids !== undefined && ids !== null && !Array.isArray(ids))
      throw new FormatException('Payout response is missing "knownIds".');
    const knownIds = (ids ?? []).filter((id): id is string => typeof id === 'string');
    // A time that does not read is as good as none: matching then rests on the known ids alone.
    const savedAt = typeof json.savedAt === 'string' ? (parseIsoDateTime(json.savedAt) ?? null) : null;
    return new PayoutRequest(
      key,
      source,
      bankCode,
      bankName,
      accountNumber,
      accountName,
      amountKobo,
      knownIds,
      savedAt,
    );
  }

  withKnownIds(knownIds: readonly string[]): PayoutRequest {
    return this.copy({ knownIds });
  }

  withSavedAt(savedAt: Date): PayoutRequest {
    return this.copy({ savedAt });
  }

  get lastFour(): string {
    return this.accountNumber.slice(-4);
  }

  /**
   * Whether `payout` can be the one this request made: new since the request was saved, from the
   * same balance, of the same amount, to an account ending in the same four digits (the list may
   * mask the rest).
   */
  matches(payout: Payout): boolean {
    if (this.knownIds.includes(payout.id)) return false;
    if (payout.source !== this.source || payout.amountKobo !== this.amountKobo) return false;
    if (payout.accountNumber.length < 4 || !payout.accountNumber.endsWith(this.lastFour)) return false;
    if (this.savedAt === null) return true;
    return payout.createdAt.getTime() >= this.savedAt.getTime() - CLOCK_SKEW_MS;
  }

  private copy(change: { knownIds?: readonly string[]; savedAt?: Date | null }): PayoutRequest {
    return new PayoutRequest(
      this.key,
      this.source,
      this.bankCode,
      this.bankName,
      this.accountNumber,
      this.accountName,
      this.amountKobo,
      change.knownIds ?? this.knownIds,
      change.savedAt === undefined ? this.savedAt : change.savedAt,
    );
  }
}
