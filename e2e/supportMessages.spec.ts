/*
 * Drives the support inbox in a browser: its live updates, its empty and failed states, and the
 * change from one user to the next. Each test starts from a session seeded into the browser's
 * storage, then opens the inbox. The sandbox plays the agent, counts the streams open for a user
 * and keeps a request log. Comparing those counts before and after a step tells a live update from
 * a full reload, which look the same on the screen.
 */
import type { Page } from '@playwright/test';

import { LoginPage } from './pages/LoginPage';
import { ProfilePage } from './pages/ProfilePage';
import { SupportMessagesPage } from './pages/SupportMessagesPage';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { ADA, seedStorage, sessionEntries, signInThroughApi } from './support/session';

const TUNDE = { email: 'tunde@orvel.test', password: 'Dealer#2026' } as const;
const SEEDED_SUBJECT = 'Data bundle not received';
const SEEDED_REPLY = 'Sorry about that. The bundle has now been added to your line.';

/**
 * Counts the update streams the sandbox holds open for one user id at this moment, not those
 * opened so far.
 */
async function openStreams(sandbox: SandboxControls, sub: string): Promise<number> {
  return ((await sandbox.get(`/__sandbox/support/streams?sub=${sub}`)) as { streams: number }).streams;
}

/**
 * Counts logged GET requests whose path equals the given one whole, so a call to
 * /api/support/chat-updates/history does not count as one to /api/support/chat-updates.
 */
async function callsTo(sandbox: SandboxControls, path: string): Promise<number> {
  const log = (await sandbox.get('/__sandbox/requests')) as { method: string; path: string }[];
  return log.filter((r) => r.method === 'GET' && r.path === path).length;
}

/**
 * Stops at the app's start page, leaving each test to open the inbox itself. The request type is
 * read from signInThroughApi, so the two stay in step.
 */
async function signedIn(
  page: Page,
  request: Parameters<typeof signInThroughApi>[0],
  account: { email: string; password: string } = ADA,
) {
  await seedStorage(page, sessionEntries(await signInThroughApi(request, account)));
  await page.goto('/');
  return new SupportMessagesPage(page);
}

test('the conversations, kept current by the stream while a chat view is shown, closed in the background', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  const messages = await signedIn(page, request);
  await messages.open();
  await expect(messages.title()).toBeVisible();
  await expect(messages.row(SEEDED_SUBJECT)).toBeVisible();
  await expect(messages.rowAt(0).getByText('NO', { exact: true })).toBeVisible();
  await expect(messages.previewAt(0)).toHaveText(SEEDED_REPLY);
  await expect(messages.unreadAt(0)).toBeVisible();
  await expect(messages.newChat()).toBeVisible();
  await checkAccessibility(page, testInfo, 'support messages');

  // An agent's answer is announced on the stream and shows without a reload.
  await expect.poll(() => openStreams(sandbox, 'usr_ada')).toBe(1);
  // The baseline, taken once the stream is open and before the agent replies. The same number
  // afterwards shows that the new row came by the stream and the history call, not by loading the
  // list again.
  const loads = await callsTo(sandbox, '/api/support/user-chats');
  await sandbox.post('/__sandbox/support/agent-reply', {
    sub: 'usr_ada',
    subject: 'Refund request',
    message: 'Your refund is on its way.',
  });
  // The newly answered conversation goes on top, which moves the seeded one from row 0 to row 1;
  // the unread check after the visit to the thread relies on that.
  await expect(messages.rowAt(0)).toHaveAccessibleName(/\bRefund request\b/);
  await expect(messages.previewAt(0)).toHaveText('Your refund is on its way.');
  await expect(messages.unreadAt(0)).toBeVisible();
  await expect(messages.row(SEEDED_SUBJECT)).toBeVisible();
  expect(await callsTo(sandbox, '/api/support/user-chats')).toBe(loads);
  expect(await callsTo(sandbox, '/api/support/chat-updates/history')).toBeGreaterThan(0);

  // In the background there is no stream; back in front it opens again.
  await messages.setPageHidden(true);
  // Polled, as the sandbox may see the connection close a little after the page is hidden.
  await expect.poll(() => openStreams(sandbox, 'usr_ada')).toBe(0);
  await messages.setPageHidden(false);
  await expect.poll(() => openStreams(sandbox, 'usr_ada')).toBe(1);

  // A row opens its thread, read; the thread is a chat view too, so the one stream goes on.
  const connections = await callsTo(sandbox, '/api/support/chat-updates');
  await messages.row(SEEDED_SUBJECT).click();
  await expect(page).toHaveURL(/\/support-chat$/);
  await expect(page.getByTestId('support-chat-screen')).toBeVisible();
  expect(await openStreams(sandbox, 'usr_ada')).toBe(1);
  await page.goBack();
  await expect(messages.root()).toBeVisible();
  await expect(messages.row(SEEDED_SUBJECT)).toBeVisible();
  await expect(messages.unreadAt(1)).toHaveCount(0);
  expect(await openStreams(sandbox, 'usr_ada')).toBe(1);
  // One open stream before and after could also mean it was closed and opened again. An unchanged
  // number of connection requests rules that out.
  expect(await callsTo(sandbox, '/api/support/chat-updates')).toBe(connections);

  // The browser's refresh control reloads the list.
  await messages.refresh().click();
  await expect(messages.row('Refund request')).toBeVisible();
  expect(await callsTo(sandbox, '/api/support/user-chats')).toBe(loads + 1);
});

test('an empty inbox invites a first chat, and both buttons start one', async ({
  page,
  request,
}, testInfo) => {
  const messages = await signedIn(page, request, TUNDE);
  await messages.open();
  await expect(page.getByText('No conversations yet')).toBeVisible();
  await expect(
    page.getByText("Start a chat with our support team and we'll get back to you in a couple of minutes."),
  ).toBeVisible();
  await expect(messages.refresh()).toHaveCount(0);
  await checkAccessibility(page, testInfo, 'support messages, empty');
  await messages.startChat().click();
  await expect(page).toHaveURL(/\/support-chat$/);
  await page.goBack();
  await expect(messages.empty()).toBeVisible();
  await messages.newChat().click();
  await expect(page).toHaveURL(/\/support-chat$/);
});

test('a failed load shows its status text, not the server’s words, and "Try again" lists the conversations', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  // Set before the app starts, so that the first load of the list meets it. The retry below gets
  // the seeded conversations.
  await sandbox.respond({
    method: 'GET',
    path: '/api/support/user-chats',
    status: 503,
    body: { message: 'Support is unavailable right now.', code: 'DOWN' },
  });
  const messages = await signedIn(page, request);
  await messages.open();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(messages.errorText()).toHaveText('Unexpected error occurred.');
  await expect(messages.newChat()).toBeEnabled();
  await checkAccessibility(page, testInfo, 'support messages, failed');
  await messages.retry().click();
  await expect(messages.row(SEEDED_SUBJECT)).toBeVisible();
});

test('after a sign-out the next user sees only their own inbox, and the first user’s stream is closed', async ({
  page,
  request,
  sandbox,
}) => {
  // The page object serves both users, because the tab stays the same throughout; anything the app
  // kept of the first user would show up for the second.
  const messages = await signedIn(page, request);
  await messages.open();
  await expect(messages.row(SEEDED_SUBJECT)).toBeVisible();
  await expect.poll(() => openStreams(sandbox, 'usr_ada')).toBe(1);
  await page.getByTestId('app-top-bar-back').click();

  const profile = new ProfilePage(page);
  await profile.open();
  await profile.logOut();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect.poll(() => openStreams(sandbox, 'usr_ada')).toBe(0);

  // Signs in on the screen, since seeded storage is written only at the tab's first load and could
  // not bring in a second user.
  await new LoginPage(page).signIn(TUNDE.email, TUNDE.password);
  await messages.open();
  await expect(messages.empty()).toBeVisible();
  await expect(messages.row(SEEDED_SUBJECT)).toHaveCount(0);
  await expect.poll(() => openStreams(sandbox, 'usr_tunde')).toBe(1);
});
