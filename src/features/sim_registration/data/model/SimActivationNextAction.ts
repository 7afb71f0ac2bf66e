/**
 * What the server expects next for the activation.
 * Wire values are compared exactly: no trimming, no case folding.
 */
export class SimActivationNextAction {
  static readonly submit = new SimActivationNextAction('submit', 'submit');
  static readonly chooseNumber = new SimActivationNextAction('chooseNumber', 'choose_number');
  static readonly checkStatus = new SimActivationNextAction('checkStatus', 'check_status');
  static readonly none = new SimActivationNextAction('none', 'none');
  static readonly contactSupport = new SimActivationNextAction('contactSupport', 'contact_support');
  static readonly unknown = new SimActivationNextAction('unknown', '');

  static readonly values: readonly SimActivationNextAction[] = [
    SimActivationNextAction.submit,
    SimActivationNextAction.chooseNumber,
    SimActivationNextAction.checkStatus,
    SimActivationNextAction.none,
    SimActivationNextAction.contactSupport,
    SimActivationNextAction.unknown,
  ];

  private constructor(
    readonly name: 'submit' | 'chooseNumber' | 'checkStatus' | 'none' | 'contactSupport' | 'unknown',
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }

  /** Unknown, absent or empty text gives `unknown`, whose empty wire value is never matched. */
  static fromWireValue(wireValue: string | null | undefined): SimActivationNextAction {
    if (wireValue === null || wireValue === undefined || wireValue === '')
      return SimActivationNextAction.unknown;
    return (
      SimActivationNextAction.values.find((member) => member.wireValue === wireValue) ??
      SimActivationNextAction.unknown
    );
  }

  toString(): string {
    return `SimActivationNextAction.${this.name}`;
  }
}
