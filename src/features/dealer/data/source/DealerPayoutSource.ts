import type { AxiosInstance } from 'axios';

/**
 * REST source of the wallet, payout and identity-check endpoints, written by hand over the shared
 * HTTP client. Its payout send request waits up to 120 seconds for the reply and carries an
 * "Idempotency-Key" (`RequestOptions.receiveTimeoutMs`, `RequestOptions.idempotencyKey`); the
 * requests come with the withdrawal flow.
 */
export class DealerPayoutSource {
  constructor(private readonly client: AxiosInstance) {}
}
