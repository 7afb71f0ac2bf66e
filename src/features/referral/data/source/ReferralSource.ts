import type { AxiosRequestConfig } from 'axios';

import { FormatException } from '@/core/exceptions/FormatException';
import type { HttpClientInstance } from '@/core/network/httpClient';
import { isJsonObject } from '@/core/network/jsonReaders';
import { expandPath, type JsonObject } from '@/core/network/restSource';
import { type ReferralPage, readReferralPage } from '@/features/referral/data/model/ReferralPage';
import { type ReferralPayout, readReferralPayout } from '@/features/referral/data/model/ReferralPayout';
import type { ReferralPayoutAccount } from '@/features/referral/data/model/ReferralPayoutAccount';
import {
  type ReferralPayoutBank,
  parseReferralPayoutBanks,
} from '@/features/referral/data/model/ReferralPayoutBank';
import {
  type ReferralPayoutEligibility,
  readReferralPayoutEligibility,
} from '@/features/referral/data/model/ReferralPayoutEligibility';
import {
  type ReferralProgramme,
  readReferralProgramme,
} from '@/features/referral/data/model/ReferralProgramme';
import { type ReferralSummary, readReferralSummary } from '@/features/referral/data/model/ReferralSummary';

/** The fixed page size of the referral list. */
export const REFERRAL_PAGE_SIZE = 50;

const EMPTY_REPLY = 'Empty referral response.';
const INCOMPLETE_CODE_CHECK = 'Referral code check is incomplete.';
const ACCOUNT_NAME_MISSING = 'Bank account name is missing.';

function objectBody(data: unknown): JsonObject {
  if (data === undefined || data === null || data === '') throw new FormatException(EMPTY_REPLY);
  if (!isJsonObject(data)) throw new FormatException('The referral reply must be an object.');
  return data;
}

function dataObject(body: JsonObject): JsonObject {
  if (!isJsonObject(body.data)) throw new FormatException('"data" must be an object');
  return body.data;
}

function dataList(body: JsonObject): readonly unknown[] {
  if (!Array.isArray(body.data)) throw new FormatException('"data" must be a list');
  return body.data;
}

/**
 * The request options of every payout call. The payout data is marked sensitive for the client's
 * own handling of failures; the mark is a request extra and never goes out.
 */
function payoutOptions(idempotencyKey?: string): AxiosRequestConfig {
  return {
    sensitivePayload: true,
    headers: idempotencyKey === undefined ? {} : { 'Idempotency-Key': idempotencyKey },
  };
}

/** REST source of the referral API, written by hand over the shared HTTP client. */
export class ReferralSource {
  constructor(private readonly client: HttpClientInstance) {}

  async fetchProgramme(): Promise<ReferralProgramme> {
    return readReferralProgramme(await this.get('/api/referral/programme'));
  }

  async fetchSummary(): Promise<ReferralSummary> {
    return readReferralSummary(await this.get('/api/referral/me/summary'));
  }

  /** One page of the referred people, from 1; an empty search term is no search. */
  async fetchReferrals(page: number, search?: string): Promise<ReferralPage> {
    const params: Record<string, string | number> = { page, limit: REFERRAL_PAGE_SIZE };
    if (search !== undefined && search !== '') params.search = search;
    return readReferralPage(await this.get('/api/referral/me/referrals', { params }));
  }

  /** The server's verdict on a code; the code is one path segment, whatever it holds. */
  async validateCode(code: string): Promise<boolean> {
    const body = await this.get(expandPath('/api/referral/validate/{code}', { code }));
    const data = body.data;
    if (!isJsonObject(data) || typeof data.valid !== 'boolean') {
      throw new FormatException(INCOMPLETE_CODE_CHECK);
    }
    return data.valid;
  }

  async fetchPayoutEligibility(): Promise<ReferralPayoutEligibility> {
    const body = await this.get('/api/referral/me/payouts/eligibility', payoutOptions());
    return readReferralPayoutEligibility(dataObject(body));
  }

  async fetchPayoutBanks(): Promise<ReferralPayoutBank[]> {
    const body = await this.get('/api/referral/me/payouts/banks', payoutOptions());
    return parseReferralPayoutBanks(dataList(body));
  }

  /** The account holder's name as the bank gives it, blanks and all. */
  async resolvePayoutAccount(account: ReferralPayoutAccount): Promise<string> {
    const data = await this.postPayout('/api/referral/me/payouts/resolve', account);
    const name = data.accountName;
    if (typeof name !== 'string') throw new FormatException('"accountName" must be a text');
    if (name.trim() === '') throw new FormatException(ACCOUNT_NAME_MISSING);
    return name;
  }

  /** Sends the withdrawal; the same key sent again names the same payout. */
  async createPayout(account: ReferralPayoutAccount, idempotencyKey: string): Promise<ReferralPayout> {
    return readReferralPayout(await this.postPayout('/api/referral/me/payouts', account, idempotencyKey));
  }

  async fetchPayouts(): Promise<ReferralPayout[]> {
    const body = await this.get('/api/referral/me/payouts', payoutOptions());
    // Unlike the banks, a bad entry fails the whole list: a payout left out would be money unseen.
    return dataList(body).map((entry, index) => {
      if (!isJsonObject(entry)) throw new FormatException(`Payout ${index + 1} must be an object`);
      return readReferralPayout(entry);
    });
  }

  private async get(path: string, config: AxiosRequestConfig = {}): Promise<JsonObject> {
    const response = await this.client.get<unknown>(path, config);
    return objectBody(response.data);
  }

  private async postPayout(
    path: string,
    account: ReferralPayoutAccount,
    idempotencyKey?: string,
  ): Promise<JsonObject> {
    const body = { bankCode: account.bankCode, accountNumber: account.accountNumber };
    const response = await this.client.post<unknown>(path, body, payoutOptions(idempotencyKey));
    if (!isJsonObject(response.data)) throw new FormatException('The payout reply must be an object.');
    return dataObject(response.data);
  }
}
