import { privacyPolicyText } from '@/features/legal/presentation/util/privacyPolicyText';
import { termsAndConditionsText } from '@/features/legal/presentation/util/termsAndConditionsText';

/** One of the operator's legal texts: its screen's title, its asset file and its built-in copy. */
export class LegalDocument {
  static readonly privacyPolicy = new LegalDocument(
    'Privacy & Data Protection',
    'assets/files/data-privacy-and-policy.md',
    privacyPolicyText,
    'privacy-policy',
  );

  static readonly termsAndConditions = new LegalDocument(
    'Terms & Conditions',
    'assets/files/terms-and-condition.md',
    termsAndConditionsText,
    'terms-conditions',
  );

  private constructor(
    readonly title: string,
    readonly assetPath: string,
    readonly builtInText: string,
    /** Names the screen's views for tests. */
    readonly testID: string,
  ) {}
}
