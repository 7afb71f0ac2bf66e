import { FormatException } from '@/core/exceptions/FormatException';
import type { HttpClientInstance } from '@/core/network/httpClient';
import { isJsonObject } from '@/core/network/jsonReaders';
import { expandPath, type JsonObject } from '@/core/network/restSource';
import { readInSlices, type SlicePacing } from '@/core/utils/readInSlices';
import { Bank } from '@/features/dealer/data/model/Bank';
import { Payout } from '@/features/dealer/data/model/Payout';
import { readInt, readList, readObject, readString } from '@/features/dealer/data/model/payoutJson';
import { PayoutPolicy } from '@/features/dealer/data/model/PayoutPolicy';
import type { PayoutRequest } from '@/features/dealer/data/model/PayoutRequest';

/** A send may take the payment provider this long to answer; every other call keeps the client's. */
export const PAYOUT_RECEIVE_TIMEOUT_MS = 120_000;

interface PostOptions {
  readonly idempotencyKey?: string;
  readonly receiveTimeoutMs?: number;
}

/**
 * REST source of dealer withdrawals, written by hand over the shared HTTP client: the policy, both
 * balances, banks, account names, the dealer's NIN check, the withdrawals and the send. Failures
 * leave as errors for the repository to wrap.
 */
export class DealerPayoutSource {
  /** The withdrawal lists still being read, in the order their replies came. */
  private listReading: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly client: HttpClientInstance,
    private readonly pacing?: SlicePacing,
  ) {}

  async fetchPolicy(): Promise<PayoutPolicy> {
    return PayoutPolicy.fromJson(readObject(await this._get('/api/wallet/payouts/policy')));
  }

  async fetchCommissionBalanceKobo(): Promise<number> {
    return readInt(readObject(await this._get('/api/wallet/payouts/commission-balance')), 'balanceKobo');
  }

  async fetchWalletBalanceKobo(): Promise<number> {
    return readInt(readObject(await this._get('/api/wallet/summary')), 'balanceKobo');
  }

  /** Valid entries only, the first of each code, sorted by their lower-cased names. */
  async fetchBanks(): Promise<Bank[]> {
    const reply = await this._get('/api/wallet/payouts/banks');
    if (reply.status !== true) throw new FormatException('The bank list is not available.');
    const byCode = new Map<string, Bank>();
    for (const entry of readList(reply)) {
      const { name, code } = entry;
      if (typeof name !== 'string' || name === '' || typeof code !== 'string' || code === '') continue;
      if (!byCode.has(code)) byCode.set(code, new Bank(name, code));
    }
    return [...byCode.values()].sort((a, b) => {
      const left = a.name.toLowerCase();
      const right = b.name.toLowerCase();
      return left < right ? -1 : left > right ? 1 : 0;
    });
  }

  async resolveName(accountNumber: string, bankCode: string): Promise<string> {
    const reply = await this._post('/api/wallet/payouts/resolve', { accountNumber, bankCode });
    if (reply.status !== true) throw new FormatException('The account could not be verified.');
    return readString(readObject(reply), 'account_name');
  }

  async verifyNin(nin: string): Promise<void> {
    await this._post('/api/network/me/nin', { nin });
  }

  /**
   * The whole list in one reply; one unreadable entry fails it, since matching needs every id. A
   * thousand withdrawals are read in slices, a task apart, and each reply or failure is given back
   * only after those that came before it, so the last to come is still the last given back.
   */
  async fetchPayouts(): Promise<Payout[]> {
    let reply: JsonObject | undefined;
    let failure: { error: unknown } | undefined;
    try {
      reply = await this._get('/api/wallet/payouts');
    } catch (error) {
      failure = { error };
    }
    const turn = this.listReading.then(() => {
      if (failure) throw failure.error;
      return readInSlices(readList(reply!), (entry) => Payout.fromJson(entry), this.pacing);
    });
    this.listReading = turn.catch(() => undefined);
    return turn;
  }

  async fetchPayout(id: string): Promise<Payout> {
    return Payout.fromJson(readObject(await this._get(expandPath('/api/wallet/payouts/{id}', { id }))));
  }

  async createPayout(request: PayoutRequest): Promise<Payout> {
    const reply = await this._post('/api/wallet/payouts', request.toBody(), {
      idempotencyKey: request.key,
      receiveTimeoutMs: PAYOUT_RECEIVE_TIMEOUT_MS,
    });
    return Payout.fromJson(readObject(reply));
  }

  private async _get(path: string): Promise<JsonObject> {
    return bodyOf((await this.client.get(path)).data);
  }

  private async _post(path: string, body: JsonObject, options: PostOptions = {}): Promise<JsonObject> {
    const headers: Record<string, string> = {};
    if (options.idempotencyKey !== undefined) headers['Idempotency-Key'] = options.idempotencyKey;
    const response = await this.client.post(path, body, {
      headers,
      timeout: options.receiveTimeoutMs,
      // Account numbers, NINs and amounts stay out of every log of the request.
      sensitivePayload: true,
    });
    return bodyOf(response.data);
  }
}

function bodyOf(data: unknown): JsonObject {
  if (data === undefined || data === null || data === '') throw new FormatException('Empty payout response.');
  if (!isJsonObject(data)) throw new FormatException('The server sent a reply in an unexpected format.');
  return data;
}
