/** How a SIM registration payment failed: the server declined it, or it was not confirmed in time. */
export enum SimPaymentFailure {
  declined = 'declined',
  timedOut = 'timedOut',
}
