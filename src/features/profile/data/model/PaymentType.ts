/** What a payment in the history bought. */
export enum PaymentType {
  airtime = 'airtime',
  data = 'data',
}
