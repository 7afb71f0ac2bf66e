/*
 * Drives the support chat in a browser: a thread and a reply, a long thread, a new chat, the
 * length limits, and attachments with their viewer. Each test signs in through the sandbox API,
 * puts the session into the browser's storage and reaches the chat from the messages list. The
 * sandbox is reset before each test by the shared fixture, so the seeded thread can be relied on.
 * What the user sees is checked through the page objects, and what reached the server through the
 * sandbox's request log.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { pdfFile, pngFile, SupportChatPage } from './pages/SupportChatPage';
import { SupportMessagesPage } from './pages/SupportMessagesPage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import { openedLinks, recordOpenedLinks } from './support/openedLinks';
import { paste } from './support/paste';
import { ADA, seedStorage, sessionEntries, signInThroughApi } from './support/session';

/**
 * The second account, for the tests that start a new chat instead of opening the seeded thread.
 */
const TUNDE = { email: 'tunde@orvel.test', password: 'Dealer#2026' } as const;
const SEEDED_SUBJECT = 'Data bundle not received';

async function openMessages(
  page: Page,
  request: APIRequestContext,
  account: { email: string; password: string } = ADA,
): Promise<SupportMessagesPage> {
  // Seeding has to come before the navigation: an init script writes the entries, and it runs only
  // in documents loaded after it was added. The app then finds a session at its first start and
  // shows no login screen.
  await seedStorage(page, sessionEntries(await signInThroughApi(request, account)));
  await page.goto('/');
  const messages = new SupportMessagesPage(page);
  await messages.open();
  return messages;
}

test('a thread: its agent, day and messages, and a reply sent with Enter', async ({
  page,
  request,
}, testInfo) => {
  const messages = await openMessages(page, request);
  await messages.row(SEEDED_SUBJECT).click();
  const chat = new SupportChatPage(page);
  await chat.expectShown();
  await expect(chat.title()).toHaveText('Ngozi Okafor');
  await expect(chat.online()).toBeVisible();
  // An existing thread already has its subject, so the field is absent; a new chat shows it until
  // the first message is sent.
  await expect(chat.subject()).toHaveCount(0);
  await expect(page.getByText('Today', { exact: true })).toBeVisible();
  await expect(chat.bubble('sc_seed_1')).toContainText('My data bundle did not arrive after payment.');
  // The user started it: support's welcome comes right after, with its link.
  await expect(chat.bubble('auto-welcome-sc_seed_1')).toContainText('Hi Ada, Thanks for reaching out.');
  await expect(chat.faqLink()).toHaveCount(1);
  await checkAccessibility(page, testInfo, 'support chat');

  await chat.message().fill('Thank you, it has arrived.');
  await chat.message().press('Enter');
  await expect(chat.bubbleWithText('Thank you, it has arrived.')).toBeVisible();
  await expect(chat.message()).toHaveValue('');
  // The receipt is an image inside the bubble. The assertion retries, so the mark may come later
  // than the bubble itself.
  await expect(
    chat.bubbleWithText('Thank you, it has arrived.').getByRole('img', { name: 'Read' }),
  ).toBeVisible();
});

test('a long thread opens at its newest message, and its oldest, drawn but left aside off the screen, shows once scrolled to', async ({
  page,
  request,
  sandbox,
}) => {
  // Made before the app loads, so the list has the thread from the start. Message ids end in 1 to
  // 80, which is how the test finds both ends.
  await sandbox.post('/__sandbox/support/thread', {
    sub: 'usr_ada',
    subject: 'A long conversation',
    count: 80,
  });
  const messages = await openMessages(page, request);
  await messages.row('A long conversation').click();
  const chat = new SupportChatPage(page);
  await chat.expectShown();
  const newest = chat.bubble('sc_bulk_usr_ada_80');
  await expect(newest).toContainText('Thanks for waiting. We have looked into it (80).');
  await expect(newest).toBeInViewport();
  const oldest = chat.bubble('sc_bulk_usr_ada_1');
  await expect(oldest).toHaveCount(1);
  // Left aside while far off the screen: the browser neither lays it out nor paints it.
  const drawn = (bubble: typeof oldest) =>
    bubble.evaluate((row) => row.firstElementChild!.checkVisibility({ contentVisibilityAuto: true }));
  // The row's first child is asked, because content-visibility skips what is inside an element and
  // not the element itself. With this option checkVisibility gives false for skipped content, even
  // though the bubble is in the DOM and was counted above.
  expect(await drawn(newest)).toBe(true);
  expect(await drawn(oldest)).toBe(false);
  await oldest.scrollIntoViewIfNeeded();
  await expect(oldest).toContainText('Still waiting on this one, message 1.');
  await expect(oldest).toBeInViewport();
  expect(await drawn(oldest)).toBe(true);
});

test('a new chat with a subject becomes its thread, and the welcome’s "here" opens the Help tab', async ({
  page,
  request,
}, testInfo) => {
  const messages = await openMessages(page, request, TUNDE);
  await messages.newChat().click();
  const chat = new SupportChatPage(page);
  await chat.expectShown();
  await expect(chat.title()).toHaveText('New conversation');
  await expect(page.getByText('NC', { exact: true })).toBeVisible();
  await expect(chat.online()).toHaveCount(0);
  await expect(chat.welcome()).toContainText('Start a conversation');
  await checkAccessibility(page, testInfo, 'support chat, new');

  await chat.message().fill('My SIM is not registering.');
  await chat.send().click();
  await expect(chat.error()).toHaveText('Add a subject for your conversation.');
  // The refused send keeps the draft: only the subject is filled in here, and the message typed
  // earlier is the one that arrives.
  await chat.subject().fill('SIM registration');
  await chat.send().click();
  await expect(chat.subject()).toHaveCount(0);
  await expect(chat.bubbleWithText('My SIM is not registering.')).toBeVisible();
  await expect(chat.bubbleWithText('Hi Tunde, Thanks for reaching out.')).toBeVisible();
  await expect(chat.title()).toHaveText('Orvel Care');

  await chat.faqLink().click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByTestId('help-tab')).toBeVisible();
  // Following the link must not leave the chat behind it in the history, so Back may not land
  // there.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/support-chat$/);
});

test('a new chat’s subject stops at 200 characters and its message at 4,000, each counted from 95 % on, and the longest are sent', async ({
  page,
  request,
}, testInfo) => {
  const messages = await openMessages(page, request, TUNDE);
  await messages.newChat().click();
  const chat = new SupportChatPage(page);
  await chat.expectShown();
  const subjectCounter = page.getByTestId('support-subject-counter');
  const messageCounter = page.getByTestId('support-message-counter');

  // 95 % of 200 is 190, so 189 characters show no counter. The next paste replaces them, and its
  // 250 are cut to 200.
  await paste(chat.subject(), 'S'.repeat(189));
  await expect(subjectCounter).toHaveCount(0);
  await paste(chat.subject(), 'S'.repeat(250));
  await expect(chat.subject()).toHaveValue('S'.repeat(200));
  await expect(subjectCounter).toHaveText('200 / 200');

  // The same edge for the message: 95 % of 4,000 is 3,800, so 3,799 is one short of it. 3,950
  // shows the counter below the limit, and 4,100 is cut to 4,000.
  await paste(chat.message(), 'm'.repeat(3799));
  await expect(messageCounter).toHaveCount(0);
  await paste(chat.message(), 'm'.repeat(3950));
  await expect(messageCounter).toHaveText('3,950 / 4,000');
  await checkAccessibility(page, testInfo, 'support chat, near the length limits');
  await paste(chat.message(), 'm'.repeat(4100));
  await expect(chat.message()).toHaveValue('m'.repeat(4000));
  await expect(messageCounter).toHaveText('4,000 / 4,000');

  await chat.send().click();
  await expect(chat.subject()).toHaveCount(0);
  await expect(chat.message()).toHaveValue('');
  await expect(messageCounter).toHaveCount(0);
  await expect(chat.error()).toHaveCount(0);
});

test('attachments: uploaded as picked, one removed, too large and too many refused, a picture full screen', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  // Has to be added before the first navigation, or the app's page would keep the browser's own
  // window.open.
  await recordOpenedLinks(page);
  const messages = await openMessages(page, request);
  await messages.row(SEEDED_SUBJECT).click();
  const chat = new SupportChatPage(page);
  await chat.expectShown();

  await chat.attachDocuments(pdfFile('bill.pdf'), pngFile('screen.png'), pdfFile('notes.pdf'));
  await expect(chat.pendingTiles()).toHaveCount(3);
  await expect(chat.uploading()).toHaveCount(0);
  await checkAccessibility(page, testInfo, 'support chat, attachments');
  await chat.remove('notes.pdf').click();
  await expect(chat.pendingTiles()).toHaveCount(2);
  // Files are uploaded when picked, not when the message is sent, so three uploads are logged
  // although one file has since been removed.
  const log = (await sandbox.get('/__sandbox/requests')) as { method: string; path: string }[];
  expect(log.filter((r) => r.method === 'POST' && r.path === '/api/support/upload-attachment')).toHaveLength(
    3,
  );
  // Polled, since the tile can go before the delete request has reached the sandbox's log.
  await expect
    .poll(
      async () =>
        ((await sandbox.get('/__sandbox/requests')) as { method: string; path: string }[]).filter(
          (r) => r.method === 'DELETE' && r.path.startsWith('/api/support/remove-attachment/'),
        ).length,
    )
    .toBe(1);

  await chat.attachDocuments(pdfFile('big.pdf', 5 * 1024 * 1024));
  await expect(chat.error()).toHaveText('big.pdf is larger than 5 MB.');
  // bill.pdf and screen.png are still pending, and big.pdf was refused. Of these four, three fit
  // (2 + 3 = 5) and d.pdf is left out with the message.
  await chat.attachDocuments(pdfFile('a.pdf'), pdfFile('b.pdf'), pdfFile('c.pdf'), pdfFile('d.pdf'));
  await expect(chat.pendingTiles()).toHaveCount(5);
  await expect(chat.error()).toHaveText('You can attach up to 5 files per message.');
  // With five files pending the button opens no choice of sources and the limit stays on show.
  await chat.attach().click();
  await expect(page.getByText('Add attachment', { exact: true })).toHaveCount(0);
  await expect(chat.error()).toHaveText('You can attach up to 5 files per message.');
  for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) await chat.remove(name).click();
  await expect(chat.uploading()).toHaveCount(0);

  await chat.message().fill('The bill and a screenshot.');
  await chat.send().click();
  await expect(chat.pendingTiles()).toHaveCount(0);
  const sent = chat.bubbleWithText('The bill and a screenshot.');
  await expect(sent.getByRole('button', { name: 'Photo attachment' })).toBeVisible();

  // A document opens outside the app; a picture full screen, zoomed with its buttons.
  await sent.getByRole('button', { name: /PDF document/ }).click();
  await expect
    .poll(async () => (await openedLinks(page)).some((link) => link.includes('/bill.pdf')))
    .toBe(true);
  await sent.getByRole('button', { name: 'Photo attachment' }).click();
  await expect(page).toHaveURL(/\/support-attachment-viewer$/);
  await expect(chat.viewer()).toBeVisible();
  await page.getByRole('button', { name: /^Zoom in/ }).click();
  await expect(page.getByTestId('support-viewer-picture')).toHaveAttribute('style', /scale\(1\.5\)/);
  // A desktop browser's wheel zooms too, never past five times.
  await page.mouse.move(200, 400);
  // The button brought the scale to 1.5. One turn back from 5 gives 3.33, a factor of 1.5, so
  // turns forward go 2.25, 3.375 and then 5.06, which is held at 5. Six turns are therefore enough
  // to meet the limit.
  for (let turn = 0; turn < 6; turn += 1) await page.mouse.wheel(0, -100);
  await expect(page.getByTestId('support-viewer-picture')).toHaveAttribute('style', /scale\(5\)/);
  await page.mouse.wheel(0, 100);
  await expect(page.getByTestId('support-viewer-picture')).toHaveAttribute('style', /scale\(3\.33/);
  await checkAccessibility(page, testInfo, 'support attachment viewer');
  await page.getByRole('button', { name: 'Close' }).click();
  await chat.expectShown();
});
