/**
 * How the identity check was submitted ("kycSubmissionSource"); the session model does not keep it.
 * Wire values are compared exactly: no trimming, no case folding.
 */
export class KycSubmissionSource {
  static readonly upload = new KycSubmissionSource('upload', 'upload');
  static readonly url = new KycSubmissionSource('url', 'url');
  static readonly skip = new KycSubmissionSource('skip', 'skip');
  static readonly nin = new KycSubmissionSource('nin', 'nin');

  static readonly values: readonly KycSubmissionSource[] = [
    KycSubmissionSource.upload,
    KycSubmissionSource.url,
    KycSubmissionSource.skip,
    KycSubmissionSource.nin,
  ];

  private constructor(
    readonly name: 'upload' | 'url' | 'skip' | 'nin',
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }

  static fromWireValue(wireValue: string | null | undefined): KycSubmissionSource | null {
    return KycSubmissionSource.values.find((member) => member.wireValue === wireValue) ?? null;
  }

  toString(): string {
    return `KycSubmissionSource.${this.name}`;
  }
}
