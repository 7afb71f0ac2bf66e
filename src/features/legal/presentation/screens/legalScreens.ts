// The two legal text screens: one module, the only one that brings the Markdown renderer.
export { PrivacyPolicyScreen } from '@/features/legal/presentation/screens/PrivacyPolicyScreen';
export { TermsAndConditionsScreen } from '@/features/legal/presentation/screens/TermsAndConditionsScreen';
