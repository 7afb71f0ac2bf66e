/*
 * Drives the notification inbox in the app and compares what it shows with what the sandbox server
 * holds. The first test signs in through the form and is one long journey: its badge figures count
 * down from step to step, so a step added, removed or moved changes the numbers after it. The
 * other two seed a session into storage and put the sandbox in a chosen state, a failing first
 * load or a replaced set of notifications, before the app asks for it.
 */
import { NotificationsPage } from './pages/NotificationsPage';
import { openSignIn } from './support/accountFlows';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import { expectTextWhole } from './support/layout';
import { SANDBOX_URL } from './support/sandbox';
import { ADA, seedStorage, sessionEntries, signInThroughApi } from './support/session';

/** Ada's unread count as the server keeps it. */
async function unreadAtServer(request: Parameters<typeof signInThroughApi>[0]): Promise<number> {
  // Signs in afresh on every call, so the count is asked for with a token of its own and not
  // through the page's session. It proves that a mark reached the server and not only the screen.
  const { token } = await signInThroughApi(request);
  const res = await request.get(`${SANDBOX_URL}/api/notifications/unread-count`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: { count: number } }).data.count;
}

test('the inbox: sections and badge, the second page, marks one and all read, and opens its destinations', async ({
  page,
  request,
  sandbox,
}, testInfo) => {
  const login = await openSignIn(page);
  await login.signIn(ADA.email, ADA.password);
  await expect(page.getByTestId('screen-dashboard')).toBeVisible({ timeout: 15_000 });

  const inbox = new NotificationsPage(page);
  await inbox.open();
  await expect(inbox.title()).toBeVisible();
  // Six of today's notifications are unread; nine in all.
  await expect(page.getByText('Today', { exact: true })).toBeVisible();
  await expect(inbox.badge()).toHaveText('6 NEW');
  await expect(inbox.markAllRead()).toBeVisible();
  await expectTextWhole(inbox.markAllRead().getByText('Mark all read'), page.locator('body'), 16);
  await expect(inbox.card('Data purchase failed')).toBeVisible();
  await expect(page.getByText('View status').first()).toBeVisible();
  await checkAccessibility(page, testInfo, 'notification inbox');

  // The second page arrives at the end of the first.
  await expect(page.getByText('Earlier', { exact: true })).toBeVisible();
  // The absence is checked before any scrolling; without it, finding the card later would not show
  // that scrolling loaded it.
  await expect(inbox.card('The Orvel S2 is back')).toHaveCount(0);
  await inbox.scrollToEnd();
  await inbox.scrollUntil('The Orvel S2 is back', 30);
  const pages = (await sandbox.get('/__sandbox/requests')) as {
    path: string;
    query: Record<string, string>;
  }[];
  // The path is matched exactly, which leaves out the unread-count calls. Equality with ['1', '2']
  // also fails if a page is asked for twice or out of order.
  expect(pages.filter((r) => r.path === '/api/notifications').map((r) => r.query.page)).toEqual(['1', '2']);

  // Opening one marks it read: the badge and the server's count follow.
  await inbox.scrollToTop();
  await inbox.card('Your order has shipped').click();
  await expect(page.getByTestId('my-orders-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/my-orders$/);
  // The server counts the whole inbox and the badge does not: opening one card takes the server
  // from 9 to 8 and the badge from 6 to 5. Polled because the mark may arrive after the
  // navigation.
  await expect.poll(() => unreadAtServer(request)).toBe(8);
  await page.goBack();
  await expect(inbox.root()).toBeVisible();
  await expect(inbox.badge()).toHaveText('5 NEW');

  // A SIM activation opens the activation status, which goes on to "You're All Set!" for Ada's line,
  // already active; leaving it returns to the dashboard. A support reply opens the support messages.
  await inbox.card('Your new line is active').click();
  await expect(page).toHaveURL(/\/sim-registration-completed$/);
  // One step back lands on the dashboard and not on the inbox, which is why the inbox is opened
  // again before its badge is read.
  await page.goBack();
  await expect(page.getByTestId('screen-dashboard')).toBeVisible();
  await inbox.open();
  await expect(inbox.badge()).toHaveText('4 NEW');
  await page.getByText('View messages').first().click();
  await expect(page).toHaveURL(/\/support-messages$/);
  await page.goBack();
  await expect(inbox.badge()).toHaveText('3 NEW');

  await inbox.markAllRead().click();
  await expect(inbox.markAllRead()).toHaveCount(0);
  await expect(inbox.badge()).toHaveCount(0);
  await expect.poll(() => unreadAtServer(request)).toBe(0);
  // Reloading from the server shows that the marks were kept: the button must stay away after the
  // refresh too.
  await inbox.refresh().click();
  await expect(inbox.card('Airtime top-up successful')).toBeVisible();
  await expect(inbox.markAllRead()).toHaveCount(0);
});

test('a failed first load shows the message and "Try again" loads the inbox', async ({
  page,
  request,
  sandbox,
}) => {
  await seedStorage(page, sessionEntries(await signInThroughApi(request)));
  // Set before the app loads, so the first inbox request meets the 500. Nothing here clears it, so
  // the test relies on it no longer answering when "Try again" is pressed.
  await sandbox.respond({
    method: 'GET',
    path: '/api/notifications',
    status: 500,
    body: { message: 'Inbox unavailable.', code: 'DOWN' },
  });
  await page.goto('/');
  const inbox = new NotificationsPage(page);
  await inbox.open();
  await expect(page.getByText('Internal server error. Try again later.')).toBeVisible();
  // The server's own wording must not reach the user; the app shows its general text for a 500.
  await expect(page.getByText('Inbox unavailable.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(inbox.card('Airtime top-up successful')).toBeVisible();
});

test('an empty inbox says so, and a thousand notifications scroll with only a screenful drawn', async ({
  page,
  request,
  sandbox,
}) => {
  test.setTimeout(120_000);
  const session = await signInThroughApi(request);
  // Replaces the user's list before the app starts, so the first load is already empty.
  await sandbox.post('/__sandbox/notifications', { userId: session.user.id, notifications: [] });
  await seedStorage(page, sessionEntries(session));
  await page.goto('/');
  const inbox = new NotificationsPage(page);
  await inbox.open();
  await expect(page.getByText("You don't have any notifications yet.")).toBeVisible();
  await expect(inbox.markAllRead()).toHaveCount(0);

  const old = Date.now() - 30 * 86_400_000;
  // Each entry is one minute older than the one before, so Bulk 0 is the newest and Bulk 999 the
  // oldest, 999 minutes behind it. All are 30 days old or more and already read.
  const thousand = Array.from({ length: 1000 }, (_, i) => ({
    id: `bulk_${i}`,
    title: `Bulk ${i}`,
    body: 'One of many.',
    type: i % 2 ? 'PROMOTION' : 'ORDER_UPDATE',
    data: { route: 'offers' },
    isRead: true,
    createdAt: new Date(old - i * 60_000).toISOString(),
  }));
  await sandbox.post('/__sandbox/notifications', { userId: session.user.id, notifications: thousand });
  // The app has already loaded the empty list, so it has to be asked to fetch again.
  await inbox.refresh().click();
  await expect(inbox.card('Bulk 0')).toBeVisible();
  await inbox.scrollUntil('Bulk 999', 400);

  // The list recycles its rows: a thousand loaded, a screenful or so drawn.
  expect(await page.getByRole('button', { name: /^Bulk \d+$/ }).count()).toBeLessThan(80);
  const longFrames = await page.evaluate(async () => {
    const list = document.querySelector('[data-testid="notifications-list"]');
    // The scrolling element may be the list itself or something inside it; the first one with over
    // 100 px of hidden content is taken.
    const scroller = [list, ...Array.from(list?.querySelectorAll('*') ?? [])].find(
      (el) => el instanceof HTMLElement && el.scrollHeight > el.clientHeight + 100,
    ) as HTMLElement | undefined;
    if (!scroller) return -1;
    let last = performance.now();
    let long = 0;
    for (let frame = 0; frame < 120; frame += 1) {
      // The list is near its end by now, so it is moved upwards: 120 frames of 400 px ask for up
      // to 48,000 px of travel, and rows must be redrawn on the way.
      scroller.scrollTop -= 400;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      // At 60 frames a second a frame takes about 17 ms, so a gap over 100 ms is a stall of
      // roughly six frames.
      if (now - last > 100) long += 1;
      last = now;
    }
    return long;
  });
  // Catches the -1 returned when no scrolling element was found, which would otherwise pass the
  // upper limit below. Up to five long frames are tolerated.
  expect(longFrames).toBeGreaterThanOrEqual(0);
  expect(longFrames).toBeLessThan(6);
});
