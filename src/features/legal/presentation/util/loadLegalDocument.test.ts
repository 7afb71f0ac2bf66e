/*
 * Checks the loader's choice between asset text and built-in copy, then the two documents
 * themselves. The loader tests pass their own reader, so no bundle or device file is involved. The
 * document tests read the shipped Markdown from disk and hold it to the built-in text, so a change
 * to one copy needs the same change to the other.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LegalDocument } from '@/features/legal/presentation/util/LegalDocument';
import { loadLegalDocument } from '@/features/legal/presentation/util/loadLegalDocument';

const { privacyPolicy, termsAndConditions } = LegalDocument;

describe('loading a legal text', () => {
  it.each<[string, () => Promise<string>, string]>([
    ['the asset text when it has any', async () => '# Policy\n\nText', '# Policy\n\nText'],
    ['the built-in copy for an empty file', async () => '', privacyPolicy.builtInText],
    ['the built-in copy for a file of white space', async () => ' \n\t\n ', privacyPolicy.builtInText],
    [
      'the built-in copy when the file cannot be read',
      () => Promise.reject(new Error('missing')),
      privacyPolicy.builtInText,
    ],
  ])('gives %s', async (_, read, expected) => {
    // Records each path asked for, which shows that the reader is called once, with the document's
    // own asset path.
    const asked: string[] = [];
    const text = await loadLegalDocument(privacyPolicy, (path) => {
      asked.push(path);
      return read();
    });
    expect(text).toBe(expected);
    expect(asked).toEqual(['assets/files/data-privacy-and-policy.md']);
  });

  // This reader throws before it returns a promise. The loader still answers with the built-in
  // copy because the call itself sits inside its `try`.
  it('never fails, even when reading throws before it starts', async () => {
    const text = await loadLegalDocument(termsAndConditions, () => {
      throw new Error('no bundle');
    });
    expect(text).toBe(termsAndConditions.builtInText);
  });
});

describe('the documents', () => {
  it.each([
    [privacyPolicy, 'Privacy & Data Protection', 'data-privacy-and-policy.md'],
    [termsAndConditions, 'Terms & Conditions', 'terms-and-condition.md'],
  ])('%# ships its asset file with the same text as its built-in copy', (document, title, file) => {
    expect(document.title).toBe(title);
    expect(document.assetPath).toBe(`assets/files/${file}`);
    const shipped = readFileSync(join(__dirname, '../../assets/files', file), 'utf8');
    // The match is exact, down to blank lines and the final newline, so swapping the copies on
    // screen changes nothing the user sees.
    expect(shipped).toBe(document.builtInText);
  });

  it('has the privacy policy title, its eight sections and the support address', () => {
    const text = privacyPolicy.builtInText;
    expect(text.startsWith('# Orvel Mobile Data Privacy Policy\n')).toBe(true);
    // With the `g` and `m` flags the match returns every third-level heading line in order, so an
    // added, missing, renamed or moved section fails.
    expect(text.match(/^### .*$/gm)).toEqual([
      '### 1. Information We Collect',
      '### 2. How We Use Your Data',
      '### 3. Legal Basis for Processing',
      '### 4. Data Sharing',
      '### 5. Data Security',
      '### 6. Data Retention',
      '### 7. Your Rights',
      '### 8. Contact',
    ]);
    // The address is filled in from `SupportContact` when the module loads; the newlines around it
    // require it to stand on a line of its own.
    expect(text).toContain('\nEmail: support@orvelmobile.ng\n');
  });

  it('has the terms title and their fifteen sections', () => {
    const text = termsAndConditions.builtInText;
    expect(text.startsWith('# Orvel Mobile Terms & Conditions\n')).toBe(true);
    expect(text.match(/^### .*$/gm)).toEqual([
      '### 1. Acceptance',
      '### 2. Services',
      '### 3. SIM Registration & KYC',
      '### 4. User Responsibilities',
      '### 5. Billing & Payments',
      '### 6. Promotions & Offers',
      '### 7. Buy Now, Pay Later (BNPL) Terms',
      '### 8. Acceptable Use',
      '### 9. Privacy & Data Protection',
      '### 10. Service Availability',
      '### 11. Suspension & Termination',
      '### 12. Refund Policy',
      '### 13. Limitation of Liability',
      '### 14. Amendments',
      '### 15. Governing Law',
    ]);
  });

  it.each([privacyPolicy, termsAndConditions])(
    '%# writes no emphasis, tables or written links',
    (document) => {
      // Looks for double asterisks, double underscores, two pipes on one line, or a bracket pair
      // that starts a link target. A list line such as "* Account details" passes, since it has a
      // single asterisk.
      expect(document.builtInText).not.toMatch(/\*\*|__|\|.*\||\]\(/);
    },
  );
});
