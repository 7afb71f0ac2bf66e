/** The history lists successful payments only. */
export enum PaymentStatus {
  successful = 'successful',
}
