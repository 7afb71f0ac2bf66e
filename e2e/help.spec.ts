/*
 * Checks the help tab, its question lists and the routes from it to chat, e-mail and phone. Each
 * test starts signed in through the API, with opened links and tracked events recorded in the
 * page, so the tests can compare what the app asked the browser to open and what it reported.
 * Those recorders and the stored session must be in place before the app loads.
 */
import type { Page } from '@playwright/test';

import { HelpPage } from './pages/HelpPage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import { openedLinks, recordOpenedLinks } from './support/openedLinks';
import { seedStorage, sessionEntries, signInThroughApi } from './support/session';

type TrackedEvent = { name: string; parameters: Record<string, unknown> };

/** Starts the app signed in as Ada with the links it opens and the events it tracks recorded. */
async function openHelp(page: Page, request: Parameters<typeof signInThroughApi>[0]): Promise<HelpPage> {
  await recordOpenedLinks(page);
  // An init script runs before the page's own scripts, so the array exists when the app starts. It
  // runs again on a full page load, which would empty the list; moving between screens inside the
  // app keeps it.
  await page.addInitScript(() => {
    (window as unknown as { __orvelAnalyticsEvents: TrackedEvent[] }).__orvelAnalyticsEvents = [];
  });
  // The session is stored before the first visit, so the app finds Ada signed in and no sign-in
  // form has to be filled.
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  await page.goto('/');
  const help = new HelpPage(page);
  await help.open();
  return help;
}

/**
 * Reads the recorded list out of the page and narrows it twice: to events whose name starts with
 * `faq_`, then to parameters whose key does. Other parameters sent along with an event therefore
 * cannot upset the exact comparisons below.
 */
async function faqEvents(page: Page): Promise<TrackedEvent[]> {
  const events = await page.evaluate(
    () => (window as unknown as { __orvelAnalyticsEvents: TrackedEvent[] }).__orvelAnalyticsEvents,
  );
  return events
    .filter((event) => event.name.startsWith('faq_'))
    .map(({ name, parameters }) => ({
      name,
      parameters: Object.fromEntries(Object.entries(parameters).filter(([key]) => key.startsWith('faq_'))),
    }));
}

test('the help tab answers from its lists: a quick topic scrolls to its category and opens it, and what is read is reported', async ({
  page,
  request,
}, testInfo) => {
  const help = await openHelp(page, request);
  await expect(page.getByText('How can we help you?', { exact: true })).toBeVisible();
  await expect(page.getByText('What types of Devices does Orvel offer?', { exact: true })).toBeVisible();
  await checkAccessibility(page, testInfo, 'help tab');

  // The search field and "View all FAQs" take input and change nothing.
  await help.search().fill('airtime');
  await page.getByText('View all FAQs', { exact: true }).click();
  // The answer list of a closed category is not in the page at all, so searching and "View all
  // FAQs" must leave this question absent.
  await expect(page.getByText('How do I purchase Airtime?', { exact: true })).toHaveCount(0);
  expect(await faqEvents(page)).toEqual([]);

  await help.topic('app-faq-buying-airtime').click();
  await expect(page.getByText('How do I purchase Airtime?', { exact: true })).toBeVisible();
  // The scroll takes time, so the position is polled until it settles. With one decimal of
  // precision, a value within 0.05 of 0.1 passes.
  await expect.poll(() => help.categoryPlacement('app-faq-buying-airtime')).toBeCloseTo(0.1, 1);
  // Tapped again while open, it stays open and is not reported again.
  await help.topic('app-faq-buying-airtime').click();
  await expect(page.getByText('How do I purchase Airtime?', { exact: true })).toBeVisible();
  // This question was on show from the start: opening a second category does not close the first.
  await expect(page.getByText('What types of Devices does Orvel offer?', { exact: true })).toBeVisible();

  // Each control tells the browser its state, not only the native layer.
  await expect(help.tabButton()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('app-bottom-nav-item-0')).toHaveAttribute('aria-selected', 'false');
  await expect(help.question('app-faq-13')).toHaveAttribute('aria-expanded', 'false');
  await help.question('app-faq-13').click();
  await expect(help.question('app-faq-13')).toHaveAttribute('aria-expanded', 'true');
  await expect(help.answer('app-faq-13')).toHaveText(
    'Yes. Select ‘Buy For Others’ and input the recipient’s Orvel number before proceeding with your transaction.',
  );
  await help.question('app-faq-17').click();
  await expect(help.answer('app-faq-17')).toHaveText('Dial *310#');

  // The whole list is compared in order. The topic was pressed twice but yields one view, followed
  // by one click for each of the two questions opened.
  expect(await faqEvents(page)).toEqual([
    { name: 'faq_viewed', parameters: { faq_category: 'Buying Airtime' } },
    {
      name: 'faq_clicked',
      parameters: {
        faq_category: 'Buying Airtime',
        faq_question: 'Can I buy Airtime for another phone number?',
      },
    },
    {
      name: 'faq_clicked',
      parameters: { faq_category: 'Buying Airtime', faq_question: 'How can I check my Airtime Balance?' },
    },
  ]);

  await page.getByText('Call Us', { exact: true }).click();
  // Comparing the full list also proves that nothing before this press opened a link.
  await expect.poll(() => openedLinks(page)).toEqual(['tel:07006783566']);
  await expect(help.root()).toBeVisible();
});

test('Contact Us from the help tab leads to the live chat, writes the enquiry e-mail and dials the support line', async ({
  page,
  request,
}, testInfo) => {
  const help = await openHelp(page, request);
  await help.openContactUs();
  await expect(page.getByText('support@orvelmobile.ng', { exact: true })).toBeVisible();
  await expect(page.getByText('0700 678 3566', { exact: true })).toBeVisible();
  await checkAccessibility(page, testInfo, 'contact us');

  // The card outside its pill does nothing.
  await page.getByText('Typical response under 2 mins', { exact: true }).click();
  await expect(page).toHaveURL(/\/contact-us$/);
  await page.getByTestId('contact-us-chat-now').click();
  await expect(page).toHaveURL(/\/support-messages$/);
  // The chat is a screen of its own, so going back must land on Contact Us again.
  await page.goBack();
  await expect(help.contactUs()).toBeVisible();

  await page.getByText('Best for detailed requests and attachments.', { exact: true }).click();
  await page.getByTestId('contact-us-call-value').click();
  // Links are recorded after the press returns, so the test waits until both are there before
  // taking them apart in the order pressed: e-mail first, then call.
  await expect.poll(async () => (await openedLinks(page)).length).toBe(2);
  const [email, call] = await openedLinks(page);
  expect(
    email.startsWith('mailto:support@orvelmobile.ng?subject=Enquiries%20on%20OrvelMobile%20App&body='),
  ).toBe(true);
  // The body is percent-encoded in the link. It is cut out after "&body=" and decoded, which turns
  // the encoded line breaks back into real ones for the pattern below.
  const body = decodeURIComponent(email.slice(email.indexOf('&body=') + '&body='.length));
  // Anchored at both ends, so no extra text may creep in. The phone number is left open: an
  // optional plus, 234 and any ten digits.
  expect(body).toMatch(
    /^Dear Support Team,\n\nI need assistance with the following issue:\n\[Please describe your issue here\]\n\n\nKindly assist and provide feedback at your earliest convenience\.\nThank you\n\nName: Ada Obi\nEmail: ada@orvel\.test\nPhone Number: \+?234\d{10}$/,
  );
  expect(call).toBe('tel:07006783566');

  await page.getByTestId('contact-us-top-bar-back').click();
  await expect(help.root()).toBeVisible();
  // The help tab has no address of its own; it lives inside the dashboard, so that is the path
  // after going back.
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('the SIM setup error screen’s "Contact Support" reaches Contact Us', async ({ page, request }) => {
  await openHelp(page, request);
  // The route is pushed from inside the running app. Loading the address with `goto` would restart
  // the page and lose the help tab underneath.
  await page.evaluate(() =>
    (window as unknown as { __orvelPushRoute: (path: string) => void }).__orvelPushRoute('/sim-setup-error'),
  );
  // The help tab below has a "Contact Support" button of its own, on screen until the pushed screen,
  // whose code is fetched first, is drawn over it: the press is looked for on the pushed screen.
  const setupError = page.getByTestId('sim-setup-error-screen');
  await expect(setupError.getByText('SIM Setup Incomplete', { exact: true })).toBeVisible();
  await setupError.getByRole('button', { name: 'Contact Support', exact: true }).click();
  await expect(page.getByTestId('screen-contact-us')).toBeVisible();
  await expect(page).toHaveURL(/\/contact-us$/);
});
