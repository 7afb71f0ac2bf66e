import type { Payout } from '@/features/dealer/data/model/Payout';
import type { PayoutRequest } from '@/features/dealer/data/model/PayoutRequest';

/** The API accepted the withdrawal and returned its record. */
export interface PayoutSent {
  readonly kind: 'sent';
  readonly payout: Payout;
}

/** Nobody knows yet whether the money moved; `request` is the saved one, to check or retry. */
export interface PayoutUnconfirmed {
  readonly kind: 'unconfirmed';
  readonly request: PayoutRequest;
}

/** Nothing was sent, or the API definitely refused; `message` is shown as it stands. */
export interface PayoutRefused {
  readonly kind: 'refused';
  readonly message: string;
  readonly code: string | null;
}

/** The one result of sending a withdrawal. */
export type SendOutcome = PayoutSent | PayoutUnconfirmed | PayoutRefused;

export const payoutSent = (payout: Payout): PayoutSent => ({ kind: 'sent', payout });
export const payoutUnconfirmed = (request: PayoutRequest): PayoutUnconfirmed => ({
  kind: 'unconfirmed',
  request,
});
export const payoutRefused = (message: string, code: string | null = null): PayoutRefused => ({
  kind: 'refused',
  message,
  code,
});
