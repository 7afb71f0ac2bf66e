/*
 * Gives the shared legal page the privacy policy document; loading and drawing happen in that
 * page.
 */
import { LegalDocumentPage } from '@/features/legal/presentation/components/LegalDocumentPage';
import { LegalDocument } from '@/features/legal/presentation/util/LegalDocument';

/** "/privacy-policy": the data privacy policy. */
export function PrivacyPolicyScreen() {
  return <LegalDocumentPage document={LegalDocument.privacyPolicy} />;
}
