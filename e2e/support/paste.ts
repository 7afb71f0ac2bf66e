import type { Locator } from '@playwright/test';

/**
 * Replaces the field's text as a paste or an autofill does: one inserted chunk, which the browser
 * holds to the input's own length limit, unlike `fill`.
 */
export async function paste(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+A');
  await field.page().keyboard.insertText(text);
}
