/** Texts of the order payment that both of its roads show. */
export const NO_ADDRESS_TEXT = 'Select a delivery address before paying.';
export const EARLIER_PAYMENT_TEXT =
  'You have a payment in progress. Finish or cancel it before you pay again.';
export const VERIFICATION_UNAVAILABLE_CANCEL_TEXT =
  'We could not confirm your payment yet, so your order was not cancelled. Please try again.';
