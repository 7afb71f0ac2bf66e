/**
 * The step a session reply names as current ("currentStep"); the session model does not keep it.
 * Wire values are compared exactly: no trimming, no case folding.
 */
export class SimCurrentStep {
  static readonly validateIccid = new SimCurrentStep('validateIccid', 'validate-iccid');
  static readonly fetchMsisdn = new SimCurrentStep('fetchMsisdn', 'fetch-msisdn');
  static readonly selectProductOffering = new SimCurrentStep(
    'selectProductOffering',
    'select-product-offering',
  );
  static readonly selectService = new SimCurrentStep('selectService', 'select-service');
  static readonly selectBundle = new SimCurrentStep('selectBundle', 'select-bundle');
  static readonly selectPackage = new SimCurrentStep('selectPackage', 'select-package');
  static readonly selectAuxiliaryProducts = new SimCurrentStep(
    'selectAuxiliaryProducts',
    'select-auxiliary-products',
  );
  static readonly kyc = new SimCurrentStep('kyc', 'kyc');
  static readonly initPayment = new SimCurrentStep('initPayment', 'init-payment');
  static readonly paymentPending = new SimCurrentStep('paymentPending', 'payment-pending');
  static readonly stubPayment = new SimCurrentStep('stubPayment', 'stub-payment');
  static readonly submit = new SimCurrentStep('submit', 'submit');
  static readonly activationPending = new SimCurrentStep('activationPending', 'activation-pending');
  static readonly complete = new SimCurrentStep('complete', 'complete');
  static readonly cancel = new SimCurrentStep('cancel', 'cancel');
  static readonly retry = new SimCurrentStep('retry', 'retry');

  static readonly values: readonly SimCurrentStep[] = [
    SimCurrentStep.validateIccid,
    SimCurrentStep.fetchMsisdn,
    SimCurrentStep.selectProductOffering,
    SimCurrentStep.selectService,
    SimCurrentStep.selectBundle,
    SimCurrentStep.selectPackage,
    SimCurrentStep.selectAuxiliaryProducts,
    SimCurrentStep.kyc,
    SimCurrentStep.initPayment,
    SimCurrentStep.paymentPending,
    SimCurrentStep.stubPayment,
    SimCurrentStep.submit,
    SimCurrentStep.activationPending,
    SimCurrentStep.complete,
    SimCurrentStep.cancel,
    SimCurrentStep.retry,
  ];

  private constructor(
    readonly name:
      | 'validateIccid'
      | 'fetchMsisdn'
      | 'selectProductOffering'
      | 'selectService'
      | 'selectBundle'
      | 'selectPackage'
      | 'selectAuxiliaryProducts'
      | 'kyc'
      | 'initPayment'
      | 'paymentPending'
      | 'stubPayment'
      | 'submit'
      | 'activationPending'
      | 'complete'
      | 'cancel'
      | 'retry',
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }

  static fromWireValue(wireValue: string | null | undefined): SimCurrentStep | null {
    return SimCurrentStep.values.find((member) => member.wireValue === wireValue) ?? null;
  }

  toString(): string {
    return `SimCurrentStep.${this.name}`;
  }
}
