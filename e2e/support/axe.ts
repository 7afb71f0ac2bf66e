import { readFileSync } from 'node:fs';

import { expect, type Page, type TestInfo } from '@playwright/test';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Missing names and roles fail a journey; colour contrast is only reported, since the palette is fixed.
const FAILING_RULES = new Set([
  'button-name',
  'link-name',
  'image-alt',
  'svg-img-alt',
  'role-img-alt',
  'input-button-name',
  'label',
  'select-name',
  'aria-roles',
  'aria-required-attr',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'aria-allowed-role',
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-progressbar-name',
  'aria-hidden-focus',
  'nested-interactive',
]);

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: Array<{ target: string[] }>;
}

/** Runs axe-core on the page; fails on missing names and roles and attaches the whole report. */
export async function checkAccessibility(page: Page, testInfo: TestInfo, label: string): Promise<void> {
  await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(ctx: Document, opts: object): Promise<{ violations: unknown[] }> } }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  });
  const list = violations as AxeViolation[];
  await testInfo.attach(`axe-${label}.json`, {
    body: JSON.stringify(list, null, 2),
    contentType: 'application/json',
  });
  const failing = list
    .filter((v) => FAILING_RULES.has(v.id))
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  const reported = list.filter((v) => !FAILING_RULES.has(v.id)).map((v) => v.id);
  if (reported.length > 0) console.log(`axe on ${label} reports (not failing): ${reported.join(', ')}`);
  expect(failing, `accessibility on ${label}`).toEqual([]);
}
