import type { AxiosInstance } from 'axios';

import { expandPath, jsonReply, sendRequest } from '@/core/network/restSource';
import {
  type ReferralProgramme,
  readReferralProgramme,
} from '@/features/referral/data/model/ReferralProgramme';
import { type ReferralSummary, readReferralSummary } from '@/features/referral/data/model/ReferralSummary';

/**
 * REST source of the referral programme, written by hand over the shared HTTP client. Its payout
 * requests, which come with the payout screens, set `sensitivePayload` and, when given, an
 * "Idempotency-Key".
 */
export class ReferralSource {
  constructor(private readonly client: AxiosInstance) {}

  /** The reply body of the code check as decoded; the repository reads it. */
  async validateCode(code: string): Promise<unknown> {
    const response = await this.client.get(expandPath('/api/referral/validate/{code}', { code }));
    return response.data;
  }

  programme(): Promise<ReferralProgramme> {
    return sendRequest(this.client, 'GET', '/api/referral/programme', {}, jsonReply(readReferralProgramme));
  }

  summary(): Promise<ReferralSummary> {
    return sendRequest(this.client, 'GET', '/api/referral/me/summary', {}, jsonReply(readReferralSummary));
  }
}
