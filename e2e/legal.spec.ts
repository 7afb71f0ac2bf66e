/*
 * Follows the privacy policy and the terms from the Profile tab of a signed-in user. `openProfile`
 * prepares the start: link recording and the stored session have to be in place before `goto`, so
 * that the app loads with both. Two of the tests then control the answer to the document's `.md`
 * request and check which text appears: the file's own, or the built-in copy when the file is
 * missing, blank or unreachable.
 */
import type { Page } from '@playwright/test';

import { LegalPage } from './pages/LegalPage';
import { ProfilePage } from './pages/ProfilePage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import { openedLinks, recordOpenedLinks } from './support/openedLinks';
import { seedStorage, sessionEntries, signInThroughApi } from './support/session';

/**
 * Extra characters before `.md` and a query string are allowed, so
 * `data-privacy-and-policy.1a2b.md?v=3` matches as well. `[^/]*` keeps the match within one path
 * segment.
 */
const PRIVACY_FILE = /data-privacy-and-policy[^/]*\.md(\?.*)?$/;
const TERMS_FILE = /terms-and-condition[^/]*\.md(\?.*)?$/;

async function openProfile(
  page: Page,
  request: Parameters<typeof signInThroughApi>[0],
): Promise<ProfilePage> {
  await recordOpenedLinks(page);
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  const profile = new ProfilePage(page);
  await profile.open();
  return profile;
}

test('the privacy policy opens from the Profile tab, hands its e-mail address to the mail app and goes back', async ({
  page,
  request,
}, testInfo) => {
  const profile = await openProfile(page, request);
  const legal = new LegalPage(page);
  await profile.row('privacy').click();
  await legal.expectPrivacy();
  await expect(page.getByText('8. Contact', { exact: true })).toBeVisible();
  await checkAccessibility(page, testInfo, 'privacy policy');

  await page.getByText('support@orvelmobile.ng', { exact: true }).click();
  // The whole list is compared, so one tap has to open exactly one link.
  await expect.poll(() => openedLinks(page)).toEqual(['mailto:support@orvelmobile.ng']);
  await legal.expectPrivacy();

  await legal.back().click();
  await expect(profile.root()).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('the terms show the asset file, and the built-in copy when the file is missing or blank', async ({
  page,
  request,
}) => {
  const profile = await openProfile(page, request);
  const legal = new LegalPage(page);
  let answer: { status: number; body: string } = {
    status: 200,
    body: '# Terms from the file\n\nSee https://orvelmobile.ng/terms',
  };
  // The handler reads `answer` when a request arrives, so assigning a new value later changes the
  // reply without a second route.
  await page.route(TERMS_FILE, (route) => route.fulfill({ ...answer, contentType: 'text/markdown' }));

  await profile.row('terms').click();
  await legal.expectTerms();
  await expect(page.getByText('Terms from the file', { exact: true })).toBeVisible();
  await page.getByText('https://orvelmobile.ng/terms', { exact: true }).click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://orvelmobile.ng/terms']);
  await legal.back().click();

  // The blank file comes with status 200, so the app has to look at the text and not just at the
  // status.
  for (const missing of [
    { status: 404, body: 'Not found.' },
    { status: 200, body: '  \n\n  ' },
  ]) {
    answer = missing;
    await profile.row('terms').click();
    await legal.expectTerms();
    await expect(page.getByText('15. Governing Law', { exact: true })).toBeVisible();
    await expect(page.getByText('Terms from the file', { exact: true })).toHaveCount(0);
    await legal.back().click();
    await expect(profile.root()).toBeVisible();
  }
});

test('with its file unreachable the privacy policy still shows the built-in copy, never an empty page', async ({
  page,
  request,
}) => {
  const profile = await openProfile(page, request);
  // An aborted request gets no response at all, unlike the 404 in the test above, so this covers
  // the request itself failing.
  await page.route(PRIVACY_FILE, (route) => route.abort('connectionrefused'));
  await profile.row('privacy').click();
  const legal = new LegalPage(page);
  await legal.expectPrivacy();
  await expect(page.getByText('Orvel Mobile Data Privacy Policy', { exact: true })).toBeVisible();
});
