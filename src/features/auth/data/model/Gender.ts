/**
 * The user's gender: what the selector shows and gives back (`label`) and what the API and the
 * account cache carry (`wireValue`). Any other text, a known one in another case included, is no
 * gender rather than an error.
 */
export class Gender {
  static readonly male = new Gender('male', 'Male', 'MALE');
  static readonly female = new Gender('female', 'Female', 'FEMALE');

  static readonly values: readonly Gender[] = [Gender.male, Gender.female];

  private constructor(
    readonly name: 'male' | 'female',
    readonly label: string,
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }

  static fromLabel(label: string | null | undefined): Gender | null {
    return Gender.values.find((gender) => gender.label === label) ?? null;
  }

  static fromWireValue(wireValue: string | null | undefined): Gender | null {
    return Gender.values.find((gender) => gender.wireValue === wireValue) ?? null;
  }

  toString(): string {
    return `Gender.${this.name}`;
  }
}
