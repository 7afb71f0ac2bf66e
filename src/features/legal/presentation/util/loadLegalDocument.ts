import { readLegalAsset } from '@/features/legal/data/source/legalAssetText';
import type { LegalDocument } from '@/features/legal/presentation/util/LegalDocument';

/**
 * The document's text from its asset file, or its built-in copy when the file cannot be read or
 * holds nothing but white space. Never fails.
 */
export async function loadLegalDocument(
  document: LegalDocument,
  read: (path: string) => Promise<string> = readLegalAsset,
): Promise<string> {
  try {
    const text = await read(document.assetPath);
    if (typeof text === 'string' && text.trim() !== '') return text;
  } catch {
    // A missing or unreadable file is no error: the built-in copy is the same document.
  }
  return document.builtInText;
}
