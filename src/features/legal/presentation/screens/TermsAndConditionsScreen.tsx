/*
 * Passes the shared legal page one static document, so a re-render does not restart its read.
 */
import { LegalDocumentPage } from '@/features/legal/presentation/components/LegalDocumentPage';
import { LegalDocument } from '@/features/legal/presentation/util/LegalDocument';

/** "/terms-conditions": the terms and conditions. */
export function TermsAndConditionsScreen() {
  return <LegalDocumentPage document={LegalDocument.termsAndConditions} />;
}
