/**
 * How far a registration session has come.
 * Wire values are compared exactly: no trimming, no case folding.
 */
export class SimSessionStatus {
  /**
   * Static fields are initialised from top to bottom, so each member must stand above the values
   * list; one declared below it would be undefined when the list is built.
   */
  static readonly draft = new SimSessionStatus('draft', 'draft');
  static readonly iccidValidated = new SimSessionStatus('iccidValidated', 'iccid_validated');
  static readonly msisdnReserved = new SimSessionStatus('msisdnReserved', 'msisdn_reserved');
  static readonly productOfferingSelected = new SimSessionStatus(
    'productOfferingSelected',
    'product_offering_selected',
  );
  static readonly serviceSelected = new SimSessionStatus('serviceSelected', 'service_selected');
  static readonly bundleSelected = new SimSessionStatus('bundleSelected', 'bundle_selected');
  static readonly packageSelected = new SimSessionStatus('packageSelected', 'package_selected');
  static readonly auxiliarySelected = new SimSessionStatus('auxiliarySelected', 'auxiliary_selected');
  static readonly paymentPending = new SimSessionStatus('paymentPending', 'payment_pending');
  static readonly paymentStubbed = new SimSessionStatus('paymentStubbed', 'payment_stubbed');
  static readonly submitted = new SimSessionStatus('submitted', 'submitted');
  static readonly completed = new SimSessionStatus('completed', 'completed');
  static readonly cancelled = new SimSessionStatus('cancelled', 'cancelled');
  static readonly failed = new SimSessionStatus('failed', 'failed');

  /**
   * The lookup by wire value searches this list only. A member left out of it would exist as a
   * constant but never be read from a reply.
   */
  static readonly values: readonly SimSessionStatus[] = [
    SimSessionStatus.draft,
    SimSessionStatus.iccidValidated,
    SimSessionStatus.msisdnReserved,
    SimSessionStatus.productOfferingSelected,
    SimSessionStatus.serviceSelected,
    SimSessionStatus.bundleSelected,
    SimSessionStatus.packageSelected,
    SimSessionStatus.auxiliarySelected,
    SimSessionStatus.paymentPending,
    SimSessionStatus.paymentStubbed,
    SimSessionStatus.submitted,
    SimSessionStatus.completed,
    SimSessionStatus.cancelled,
    SimSessionStatus.failed,
  ];

  /**
   * Private, so the members above are the only instances and can be compared with ===. The union
   * of names must gain an entry whenever a member is added.
   */
  private constructor(
    readonly name:
      | 'draft'
      | 'iccidValidated'
      | 'msisdnReserved'
      | 'productOfferingSelected'
      | 'serviceSelected'
      | 'bundleSelected'
      | 'packageSelected'
      | 'auxiliarySelected'
      | 'paymentPending'
      | 'paymentStubbed'
      | 'submitted'
      | 'completed'
      | 'cancelled'
      | 'failed',
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }

  /** An unrecognised or absent value gives none; "offering_selected" is an older name of one status. */
  static fromWireValue(wireValue: string | null | undefined): SimSessionStatus | null {
    // Comes before the search because no member carries this text as its wire value; without it
    // the status would be null here and draft in a session.
    if (wireValue === 'offering_selected') return SimSessionStatus.productOfferingSelected;
    // Null and undefined equal no member's text, so find gives undefined, which is turned into
    // null for the caller to default.
    return SimSessionStatus.values.find((member) => member.wireValue === wireValue) ?? null;
  }

  toString(): string {
    // Gives for example "SimSessionStatus.draft", using the member's name and not its wire value.
    return `SimSessionStatus.${this.name}`;
  }
}
