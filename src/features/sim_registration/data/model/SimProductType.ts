/**
 * The product types of the operator's catalogue; the registration uses only the auxiliary bundle.
 * Wire values are compared exactly: no trimming, no case folding.
 */
export class SimProductType {
  static readonly service = new SimProductType('service', 'PROD_COMP_TPS', 'Service');
  static readonly bundle = new SimProductType('bundle', 'PROD_COMP_BDLE', 'Bundle');
  static readonly package = new SimProductType('package', 'PROD_COMP_PACKAGE', 'Package');
  static readonly auxiliaryBundle = new SimProductType(
    'auxiliaryBundle',
    'PROD_COMP_ABDLE',
    'Auxiliary Bundle',
  );
  static readonly auxiliaryService = new SimProductType(
    'auxiliaryService',
    'PROD_COMP_ATPS',
    'Auxiliary Service',
  );

  static readonly values: readonly SimProductType[] = [
    SimProductType.service,
    SimProductType.bundle,
    SimProductType.package,
    SimProductType.auxiliaryBundle,
    SimProductType.auxiliaryService,
  ];

  private constructor(
    readonly name: 'service' | 'bundle' | 'package' | 'auxiliaryBundle' | 'auxiliaryService',
    readonly wireValue: string,
    /** The name the API writes in "productType" beside the wire value in "productTypeId". */
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  static fromWireValue(wireValue: string | null | undefined): SimProductType | null {
    return SimProductType.values.find((member) => member.wireValue === wireValue) ?? null;
  }

  toString(): string {
    return `SimProductType.${this.name}`;
  }
}
