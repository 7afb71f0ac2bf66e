/** Which shop a payment run serves; `device` wherever a flow is optional. */
export enum PaymentFlow {
  device = 'device',
  sim = 'sim',
}
