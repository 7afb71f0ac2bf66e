import { KitPage } from './pages/KitPage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';

// One entry per group of the kit page.
const SECTIONS = ['frame', 'text', 'buttons', 'bars', 'glyphs', 'images', 'display', 'fields', 'sheets'];

test.describe('the UI kit page', () => {
  for (const theme of ['Dark', 'Light'] as const) {
    test(`shows every kit group in the ${theme.toLowerCase()} theme`, async ({ page }, testInfo) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const kit = new KitPage(page);
      await kit.open();
      await kit.useTheme(theme);

      for (const id of SECTIONS) await expect(kit.section(id)).toBeAttached();
      const shots = await kit.screenshotsTopToBottom();
      for (const [index, body] of shots.entries()) {
        await testInfo.attach(`kit-${theme.toLowerCase()}-${index + 1}.png`, {
          body,
          contentType: 'image/png',
        });
      }
      await checkAccessibility(page, testInfo, `kit-${theme.toLowerCase()}`);
      expect(errors).toEqual([]);
    });
  }

  test('keeps the page in a centred 720 column on a wide screen', async ({ page }) => {
    await page.setViewportSize({ width: 1000, height: 900 });
    const kit = new KitPage(page);
    await kit.open();
    const column = await kit.root().getByTestId('adaptive-body-column').first().boundingBox();
    expect(column).toMatchObject({ x: 140, width: 720 });
  });

  test('opens a dialog and a bottom sheet and closes them from the barrier', async ({ page }, testInfo) => {
    const kit = new KitPage(page);
    await kit.open();
    await page.getByTestId('kit-open-sheet').click();
    await expect(page.getByTestId('kit-sheet')).toBeVisible();
    expect((await page.getByTestId('sheet').boundingBox())?.width).toBe(390);
    await checkAccessibility(page, testInfo, 'kit-sheet');
    await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('kit-sheet')).toBeHidden();

    await page.getByTestId('kit-open-dialog').click();
    await expect(page.getByTestId('kit-dialog')).toBeVisible();
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('kit-dialog')).toBeHidden();
  });

  test('marks a loading button busy and unavailable, and keeps its name', async ({ page }) => {
    const kit = new KitPage(page);
    await kit.open();
    const loading = page.getByTestId('kit-button-loading');
    await expect(loading).toHaveAttribute('aria-disabled', 'true');
    await expect(loading).toHaveAttribute('aria-busy', 'true');
    await expect(loading).toHaveAttribute('aria-label', 'Paying');
  });
});
