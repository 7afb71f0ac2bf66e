/**
 * The actions a session reply allows next ("nextAllowedActions"); the session model does not keep them.
 * Wire values are compared exactly: no trimming, no case folding.
 */
export class SimNextAllowedAction {
  static readonly updateIccid = new SimNextAllowedAction('updateIccid', 'update-iccid');
  static readonly fetchMsisdn = new SimNextAllowedAction('fetchMsisdn', 'fetch-msisdn');
  static readonly reserveMsisdn = new SimNextAllowedAction('reserveMsisdn', 'reserve-msisdn');
  static readonly updateProductOffering = new SimNextAllowedAction(
    'updateProductOffering',
    'update-product-offering',
  );
  static readonly fetchSelectableProducts = new SimNextAllowedAction(
    'fetchSelectableProducts',
    'fetch-selectable-products',
  );
  static readonly selectProduct = new SimNextAllowedAction('selectProduct', 'select-product');
  static readonly completeKyc = new SimNextAllowedAction('completeKyc', 'complete-kyc');
  static readonly skipKyc = new SimNextAllowedAction('skipKyc', 'skip-kyc');
  static readonly initPayment = new SimNextAllowedAction('initPayment', 'init-payment');
  static readonly pollPayment = new SimNextAllowedAction('pollPayment', 'poll-payment');
  static readonly stubPayment = new SimNextAllowedAction('stubPayment', 'stub-payment');
  static readonly submit = new SimNextAllowedAction('submit', 'submit');
  static readonly pollOrderStatus = new SimNextAllowedAction('pollOrderStatus', 'poll-order-status');
  static readonly contactSupport = new SimNextAllowedAction('contactSupport', 'contact-support');

  static readonly values: readonly SimNextAllowedAction[] = [
    SimNextAllowedAction.updateIccid,
    SimNextAllowedAction.fetchMsisdn,
    SimNextAllowedAction.reserveMsisdn,
    SimNextAllowedAction.updateProductOffering,
    SimNextAllowedAction.fetchSelectableProducts,
    SimNextAllowedAction.selectProduct,
    SimNextAllowedAction.completeKyc,
    SimNextAllowedAction.skipKyc,
    SimNextAllowedAction.initPayment,
    SimNextAllowedAction.pollPayment,
    SimNextAllowedAction.stubPayment,
    SimNextAllowedAction.submit,
    SimNextAllowedAction.pollOrderStatus,
    SimNextAllowedAction.contactSupport,
  ];

  private constructor(
    readonly name:
      | 'updateIccid'
      | 'fetchMsisdn'
      | 'reserveMsisdn'
      | 'updateProductOffering'
      | 'fetchSelectableProducts'
      | 'selectProduct'
      | 'completeKyc'
      | 'skipKyc'
      | 'initPayment'
      | 'pollPayment'
      | 'stubPayment'
      | 'submit'
      | 'pollOrderStatus'
      | 'contactSupport',
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }

  static fromWireValue(wireValue: string | null | undefined): SimNextAllowedAction | null {
    return SimNextAllowedAction.values.find((member) => member.wireValue === wireValue) ?? null;
  }

  /** An absent list gives none; an entry that matches no member is dropped. */
  static listFromWire(wireValues: readonly string[] | null | undefined): SimNextAllowedAction[] {
    return (wireValues ?? []).flatMap((wireValue) => SimNextAllowedAction.fromWireValue(wireValue) ?? []);
  }

  toString(): string {
    return `SimNextAllowedAction.${this.name}`;
  }
}
