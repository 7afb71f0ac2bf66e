import { readFileSync } from 'node:fs';

import { expect, type Page, type TestInfo } from '@playwright/test';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type ThemeMode = 'light' | 'dark';

interface AxeNode {
  target: string[];
  failureSummary?: string;
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

async function runAxe(page: Page): Promise<AxeViolation[]> {
  await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(ctx: Document, opts: object): Promise<{ violations: unknown[] }> } }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations as AxeViolation[];
  });
}

/** Switches the app's theme through the development hook; gives the mode it replaced. */
async function setTheme(page: Page, mode: ThemeMode): Promise<ThemeMode> {
  const before = await page.evaluate(async (next) => {
    const hook = (window as unknown as { __orvelSetTheme?: (m: string) => Promise<ThemeMode> })
      .__orvelSetTheme;
    if (!hook) throw new Error('the development build has no theme hook');
    return hook(next);
  }, mode);
  // React repaints on a message-channel task, which the page's fake clock (where a journey installs
  // one) does not hold back; the runner's own timer gives it the time.
  await page.waitForTimeout(150);
  return before;
}

function failures(list: AxeViolation[]): string[] {
  return list.flatMap((v) =>
    v.id === 'color-contrast'
      ? v.nodes.map(
          (n) => `${v.id}: ${n.target.join(' ')}: ${n.failureSummary?.split('\n').pop()?.trim() ?? ''}`,
        )
      : [`${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`],
  );
}

/**
 * Runs axe-core on the open screen in the dark theme and in the light one, switching the theme
 * while the screen stays open, then puts back the theme it showed; fails on every violation of the
 * default rule set and attaches both reports.
 */
export async function checkAccessibility(page: Page, testInfo: TestInfo, label: string): Promise<void> {
  const failing: string[] = [];
  const check = async (theme: ThemeMode) => {
    const list = await runAxe(page);
    await testInfo.attach(`axe-${label}-${theme}.json`, {
      body: JSON.stringify(list, null, 2),
      contentType: 'application/json',
    });
    failing.push(...failures(list).map((line) => `${theme}: ${line}`));
  };
  const shown = await setTheme(page, 'dark');
  await check('dark');
  await setTheme(page, 'light');
  await check('light');
  if (shown === 'dark') await setTheme(page, 'dark');
  expect(failing, `accessibility on ${label}`).toEqual([]);
}

/** The least side of a tap area, in CSS pixels. */
const MIN_TAP = 44;

/**
 * Every control the open screen shows takes a tap of at least 44 by 44 pixels. A link inside a
 * running text is the one exception: it is as tall as its line.
 */
export async function expectTapAreas(page: Page, label: string): Promise<void> {
  const small = await page.evaluate((least) => {
    // Text fields are left to their own forms: a field is as tall as its lines.
    const controls = document.querySelectorAll(
      'button, a[href], input[type=checkbox], [role=button], [role=link], [role=tab], [role=switch], [role=checkbox], [role=radio]',
    );
    const found: string[] = [];
    for (const control of Array.from(controls)) {
      const element = control as HTMLElement;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (element.closest('[aria-hidden=true]') !== null || element.getAttribute('type') === 'hidden')
        continue;
      // A link among the words of a text runs in its line.
      const parent = element.parentElement;
      const inText =
        parent !== null &&
        Array.from(parent.childNodes).some(
          (node) => node !== element && node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
      if (inText) continue;
      // A switch's native input fills the switch as drawn; where the row around it takes the same
      // tap, the row is its tap area.
      let area = box;
      if (element.tagName === 'INPUT' && element.getAttribute('type') === 'checkbox') {
        for (
          let up = element.parentElement, depth = 0;
          up !== null && depth < 5;
          up = up.parentElement, depth += 1
        ) {
          const around = up.getBoundingClientRect();
          if (
            getComputedStyle(up).cursor === 'pointer' &&
            around.width >= area.width &&
            around.height >= area.height
          )
            area = around;
        }
      }
      if (area.width + 0.5 < least || area.height + 0.5 < least) {
        const name = element.getAttribute('aria-label') ?? element.innerText ?? '';
        found.push(
          `${Math.round(area.width)}x${Math.round(area.height)} ${element.dataset.testid ?? element.tagName.toLowerCase()} "${name.slice(0, 40)}"`,
        );
      }
    }
    return found;
  }, MIN_TAP);
  expect(small, `controls under ${MIN_TAP} by ${MIN_TAP} on ${label}`).toEqual([]);
}
