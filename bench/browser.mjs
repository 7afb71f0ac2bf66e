// Measurements in Debian's chromium through Playwright: cold start, the first and second visit of
// a screen, sign-in to the home tab's balances, and memory over many round trips between two screens.
import { CHROMIUM_ARGS } from '../e2e/chromium.mjs';
import { findChromium } from '../scripts/bootstrap.mjs';

const { chromium } = await import('@playwright/test');

const VIEWPORT = { width: 390, height: 844 };
const STEP_TIMEOUT_MS = 60_000;
/**
 * What a wait or loop run inside the page may take: `page.evaluate` itself has no time limit, so a
 * wait that is never met would hold the bench for as long as the machine lets it.
 */
const IN_PAGE_LIMIT_MS = STEP_TIMEOUT_MS;
const DASHBOARD_SETTLE_MS = 5_000;

export function launchChromium(extraArgs = []) {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...extraArgs],
    headless: true,
  });
}

/** Each page's CPU throttle, which a list journey lifts while the app starts. */
const throttles = new WeakMap();

/** Sets the page's CPU to full speed (`full`), or back to the rate its journey runs at. */
async function throttle(page, { full = false } = {}) {
  const { cdp, rate } = throttles.get(page);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: full ? 1 : rate });
}

/**
 * Runs `use` on a new page in a fresh context, closed afterwards. When it fails, the page's own
 * uncaught errors join the message: a timeout alone does not say that the app crashed.
 */
async function withPage(browser, { cpuRate, permissions = [] }, use) {
  const context = await browser.newContext({ viewport: VIEWPORT, permissions });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cdp = await context.newCDPSession(page);
    if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    throttles.set(page, { cdp, rate: cpuRate });
    try {
      return await use(page, cdp);
    } catch (error) {
      if (pageErrors.length === 0) throw error;
      const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
      throw new Error(`${message} (the page threw: ${pageErrors.slice(0, 3).join('; ')})`);
    }
  } finally {
    await context.close();
  }
}

/**
 * One cold start in a fresh context: milliseconds from navigation start to the first contentful
 * paint, and to the moment the app's first screen is in the page. `ready` is a CSS selector or
 * `{ text }` that the first screen contains.
 */
export async function coldStart(browser, url, ready, { cpuRate }) {
  return withPage(browser, { cpuRate }, async (page) => {
    // Watched from inside the page, so the time is the DOM commit and not the next poll of the test runner.
    await page.addInitScript((target) => {
      const found = () =>
        typeof target === 'string'
          ? document.querySelector(target) !== null
          : (document.body?.textContent ?? '').includes(target.text);
      const observer = new MutationObserver(() => {
        if (found()) {
          window.__benchFirstScreenAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, ready);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__benchFirstScreenAt !== undefined, null, { polling: 100 });
    return page.evaluate(async () => {
      const fcp = await new Promise((resolve) => {
        const entry = performance.getEntriesByName('first-contentful-paint')[0];
        if (entry) return resolve(entry.startTime);
        setTimeout(() => resolve(null), 10_000);
        new PerformanceObserver((list) => {
          const seen = list.getEntriesByName('first-contentful-paint')[0];
          if (seen) resolve(seen.startTime);
        }).observe({ type: 'paint', buffered: true });
      });
      return {
        firstContentfulPaintMs: fcp,
        firstScreenMs: window.__benchFirstScreenAt,
        devToolsHook: typeof window.__orvelShowKit === 'function',
        // Scripts whose loading began before the first screen, on the page's own clock.
        fetchedJs: performance
          .getEntriesByType('resource')
          .filter(
            (e) => e.startTime <= window.__benchFirstScreenAt && new URL(e.name).pathname.endsWith('.js'),
          )
          .map((e) => new URL(e.name).pathname),
      };
    });
  });
}

const byTestId = (id) => `[data-testid="${id}"]`;

// The journeys below find elements inside the page and press by coordinates, holding no element
// handle: a handle keeps its node, and everything that node references, out of garbage
// collection, which the memory figures would count as growth.

/** Waits until `selector` is in the page, or with `present: false` until it has left. */
async function waitFor(page, selector, { present = true, timeout = STEP_TIMEOUT_MS } = {}) {
  const handle = await page.waitForFunction(
    ([wanted, yes]) => (document.querySelector(wanted) !== null) === yes,
    [selector, present],
    { polling: 50, timeout },
  );
  await handle.dispose();
}

/**
 * The centre of `selector` once it is on screen and has held still for two frames, so a press
 * lands on a screen that has finished sliding in.
 */
async function settledCentre(page, selector) {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while (Date.now() < deadline) {
    const centre = await page.evaluate(
      (wanted) =>
        new Promise((resolve) => {
          // A selector, or (the memory step's flows) a test id or a button's words, the topmost
          // shown and enabled one: screens under the top one keep theirs in the page.
          const shown = (e) =>
            e.getClientRects().length > 0 &&
            getComputedStyle(e).visibility !== 'hidden' &&
            e.getAttribute('aria-disabled') !== 'true';
          const element =
            typeof wanted === 'string'
              ? document.querySelector(wanted)
              : ((wanted.tap !== undefined
                  ? [...document.querySelectorAll(`[data-testid="${wanted.tap}"]`)]
                  : [...document.querySelectorAll('[role="button"],button')].filter(
                      (e) =>
                        e.getAttribute('aria-label') === wanted.press ||
                        e.textContent.trim() === wanted.press,
                    )
                )
                  .filter(shown)
                  .at(-1) ?? null);
          if (element === null) return resolve(null);
          // Centred, so a bar over the page's bottom edge (the dashboard's tabs) never takes the press.
          element.scrollIntoView({ block: 'center', inline: 'nearest' });
          const first = element.getBoundingClientRect();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const last = element.getBoundingClientRect();
              const still = ['x', 'y', 'width', 'height'].every((k) => Math.abs(first[k] - last[k]) < 0.5);
              const onScreen =
                last.width > 0 &&
                last.height > 0 &&
                last.left >= -1 &&
                last.right <= window.innerWidth + 1 &&
                last.top >= -1;
              resolve(still && onScreen ? [last.x + last.width / 2, last.y + last.height / 2] : null);
            }),
          );
        }),
      selector,
    );
    if (centre !== null) return centre;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`${selector} did not settle on screen within ${STEP_TIMEOUT_MS / 1000} s`);
}

async function tap(page, selector) {
  const [x, y] = await settledCentre(page, selector);
  await page.mouse.click(x, y);
}

/** From a first launch (splash, then onboarding) to the sign-in screen, as a new user gets there. */
async function openSignIn(page, url) {
  await page.goto(url);
  await waitFor(page, byTestId('onboarding-screen'));
  await tap(page, byTestId('onboarding-get-started'));
  // The pager slides the welcome page in; its login button is pressed once it has settled.
  await tap(page, byTestId('onboarding-login'));
  await waitFor(page, byTestId('login-screen'));
}

/**
 * Taps `trigger` and resolves with the milliseconds from the press to `target` being in the page,
 * both taken inside the page, with the JavaScript files that were loading meanwhile. With `redrawn`,
 * `target` is in the page already (a grid whose page changes): the time is to its return once it
 * has made way for the next one's loading state (left the page, or changed its test id).
 */
async function timeTransition(page, trigger, target, { redrawn = false } = {}) {
  const [x, y] = await settledCentre(page, trigger);
  await page.evaluate(
    ([selector, again]) => {
      const present = () => document.querySelector(selector) !== null;
      if (!again && present()) throw new Error(`${selector} is already in the page`);
      const record = { left: !again };
      window.__benchTransition = record;
      window.addEventListener('pointerdown', (event) => (record.pressedAt = event.timeStamp), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        if (!present()) record.left = true;
        else if (record.left) {
          record.shownAt = performance.now();
          observer.disconnect();
        }
      });
      // A grid that keeps its cards from page to page marks its loading state by its test id alone.
      observer.observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['data-testid'],
      });
    },
    [target, redrawn],
  );
  await page.mouse.click(x, y);
  const shown = await page.waitForFunction(() => window.__benchTransition.shownAt !== undefined, null, {
    polling: 50,
  });
  await shown.dispose();
  const { pressedAt, shownAt, fetched } = await page.evaluate(() => {
    const { pressedAt: from, shownAt: to } = window.__benchTransition;
    // Scripts loading at any moment between press and screen, including a prefetch still in flight.
    const loading = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd >= from && e.startTime <= to && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname);
    return { pressedAt: from, shownAt: to, fetched: loading };
  });
  if (pressedAt === undefined) throw new Error(`the press on ${trigger} never reached the page`);
  return { ms: shownAt - pressedAt, fetched };
}

const SIGN_IN_SCREEN = byTestId('login-screen');
const SIGN_UP_LINK = byTestId('login-create-account');
const SIGN_UP_SCREEN = byTestId('create-account-screen');
const SIGN_UP_BACK = `${SIGN_UP_SCREEN} [role="button"][aria-label="Back"]`;

/** Back from sign-up with its own back button, until sign-up has left the page. */
async function leaveSignUp(page) {
  await tap(page, SIGN_UP_BACK);
  await waitFor(page, SIGN_UP_SCREEN, { present: false });
  await waitFor(page, SIGN_IN_SCREEN);
}

/** Sign-in → sign-up the first time (its code possibly not loaded yet), back, and again. */
export async function signUpVisits(browser, url, { cpuRate }) {
  return withPage(browser, { cpuRate }, async (page) => {
    await openSignIn(page, url);
    const first = await timeTransition(page, SIGN_UP_LINK, SIGN_UP_SCREEN);
    await leaveSignUp(page);
    const second = await timeTransition(page, SIGN_UP_LINK, SIGN_UP_SCREEN);
    return {
      firstMs: first.ms,
      secondMs: second.ms,
      firstFetched: first.fetched,
      secondFetched: second.fetched,
    };
  });
}

async function readMemory(cdp) {
  // Twice: the first collection can leave objects that only become unreachable once finalizers ran.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return {
    jsHeapUsedBytes: heap.usedSize,
    domNodes: dom.nodes,
    jsEventListeners: dom.jsEventListeners,
    documents: dom.documents,
  };
}

/**
 * Round trips sign-in → sign-up → back in one page, in a browser whose JavaScript runs without the
 * JIT so compiled code does not count as growth. Memory is read after the warm-up and after the rest.
 */
export async function roundTripMemory(browser, url, { warmUp, measured }) {
  return withPage(browser, { cpuRate: 1 }, async (page, cdp) => {
    await openSignIn(page, url);
    const roundTrip = async () => {
      await tap(page, SIGN_UP_LINK);
      await waitFor(page, SIGN_UP_SCREEN);
      await leaveSignUp(page);
    };
    for (let i = 0; i < warmUp; i++) await roundTrip();
    const afterWarmUp = await readMemory(cdp);
    for (let i = 0; i < measured; i++) await roundTrip();
    const afterMeasured = await readMemory(cdp);
    return { afterWarmUp, afterMeasured };
  });
}

const CATALOGUE_SCREEN = byTestId('device-catalog-screen');
const CATALOGUE_BACK = byTestId('device-catalog-top-bar-back');
const CATALOGUE_SEARCH = byTestId('device-search');
const PAGE_TWO = byTestId('device-page-2');
/**
 * A card of each grid the journey waits for, found in no grid before it: page 1, page 2, and the
 * search for "x1", whose second result is on neither page.
 */
const FIRST_PAGE_CARD = byTestId('device-card-prd_orvel_x1');
const SECOND_PAGE_CARD = byTestId('device-card-prd_router_home');
const SEARCH_CARD = byTestId('device-card-prd_case');
const SEARCH_TEXT = 'x1';
const PICTURES = '/media/devices/';

let sandboxUrl = null;

/** The sandbox the journeys' accounts sign in against, for the stored sessions below. */
export function useSandbox(url) {
  sandboxUrl = url;
}

/** What a signed-in app keeps in the page's storage, per app address and account. */
const storedSessions = new Map();

/** A value of the page's storage that is a bearer token (JWT-shaped). */
const TOKEN_SHAPE = /^[\w-]+\.[\w-]+\.[\w-]+$/;

/**
 * The storage a returning user's app starts with, signed in as `account`: taken once per app and
 * account from a sign-in through the sign-in screen in a context of its own, at full speed; each
 * journey then gets it with a token of its own from the API's sign-in, since the sandbox's reset
 * before a run ends every session.
 */
async function storedSession(browser, url, account) {
  const key = `${url} ${account.email}`;
  if (!storedSessions.has(key)) {
    storedSessions.set(
      key,
      await withPage(browser, { cpuRate: 1 }, async (page) => {
        await openSignIn(page, url);
        await page.fill(byTestId('login-email'), account.email);
        await page.fill(byTestId('login-password'), account.password);
        await tap(page, byTestId('login-submit'));
        await waitFor(page, HOME_AIRTIME);
        await page.waitForLoadState('networkidle');
        return page.evaluate(() => Object.entries(localStorage));
      }),
    );
  }
  const signedIn = await fetch(`${sandboxUrl}/api/onboard/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  if (!signedIn.ok)
    throw new Error(`the sandbox refused the sign-in of ${account.email}: ${signedIn.status}`);
  const { token } = await signedIn.json();
  const entries = storedSessions
    .get(key)
    .map(([name, value]) => [name, TOKEN_SHAPE.test(value) ? token : value]);
  if (!entries.some(([, value]) => value === token)) throw new Error('the signed-in app stored no token');
  return entries;
}

/**
 * Starts the app at `url` as a returning user signed in as `account` (see `storedSession`) and waits
 * for the dashboard to settle: the splash, onboarding and sign-in screens would take seconds of
 * every run at CPU 4x, and nothing is timed on them (the sign-in screen itself is timed by the
 * sign-up and dashboard steps). With `fullSpeedStart` the app starts at full speed and the page is
 * back at its own rate once the dashboard is in it, then left until its network is idle, so a list
 * journey starts from the dashboard at rest; the flows' first visits keep the start at CPU 4x, as
 * what a press finds loaded depends on it.
 */
async function signIn(page, url, account, { fullSpeedStart = false } = {}) {
  if (fullSpeedStart) await throttle(page, { full: true });
  const entries = await storedSession(page.context().browser(), url, account);
  // Only the tab's first load is given the session, as a reload would find what the app left.
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('bench-signed-in') !== null) return;
    sessionStorage.setItem('bench-signed-in', '1');
    for (const [name, value] of items) localStorage.setItem(name, value);
  }, entries);
  await page.goto(url);
  await waitFor(page, byTestId('screen-dashboard'));
  if (fullSpeedStart) {
    await waitFor(page, HOME_AIRTIME);
    await throttle(page);
    await page.waitForLoadState('networkidle');
  }
  await dashboardSettled(page);
  // The hidden tabs are built in a background render, which adds nothing to the page until it ends.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="dashboard-tab-"]')].every(
        (tab) => tab.childElementCount > 0,
      ),
    null,
    { polling: 50 },
  );
}

/**
 * The dashboard draws its home tab first and its hidden tabs a frame later, and start-up does part
 * of its work after the first draw: a journey begins once two frames have passed with no element
 * added or removed, so that its first push does not land in that work. A page that keeps changing
 * (a spinner drawn as elements) is taken as it is after `DASHBOARD_SETTLE_MS`.
 */
async function dashboardSettled(page) {
  await page.evaluate(
    (limit) =>
      new Promise((resolve) => {
        const giveUpAt = performance.now() + limit;
        let changed = true;
        let quiet = 0;
        const observer = new MutationObserver(() => (changed = true));
        observer.observe(document, { childList: true, subtree: true });
        const frame = () => {
          quiet = changed ? 0 : quiet + 1;
          changed = false;
          if (quiet >= 2 || performance.now() > giveUpAt) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    DASHBOARD_SETTLE_MS,
  );
}

/**
 * Pushes `path` through the development route hook, once the hook is there: a page without it says
 * so, rather than failing the push with a TypeError. Resolves with the page-clock time of the push.
 */
async function pushRoute(page, path) {
  try {
    const hook = await page.waitForFunction(() => typeof window.__orvelPushRoute === 'function', null, {
      polling: 50,
    });
    await hook.dispose();
  } catch (error) {
    const at = await page.evaluate(() => location.pathname).catch(() => '?');
    throw new Error(`the route hook is not in the page at ${at} (${String(error).split('\n')[0]})`);
  }
  return page.evaluate((route) => {
    window.__orvelPushRoute(route);
    return performance.now();
  }, path);
}

/** Resolves once `selector` is in the page, with the page-clock time it appeared, watched from inside. */
function watchFor(page, selector) {
  return page.evaluate(
    ({ wanted, limit }) =>
      new Promise((resolve, reject) => {
        if (document.querySelector(wanted) !== null) return resolve(performance.now());
        const observer = new MutationObserver(() => {
          if (document.querySelector(wanted) !== null) {
            observer.disconnect();
            clearTimeout(giveUp);
            resolve(performance.now());
          }
        });
        const giveUp = setTimeout(() => {
          observer.disconnect();
          reject(
            new Error(`${wanted} did not come within ${limit} ms (the page is at ${location.pathname})`),
          );
        }, limit);
        observer.observe(document, { childList: true, subtree: true });
      }),
    { wanted: selector, limit: IN_PAGE_LIMIT_MS },
  );
}

/**
 * The device catalogue after sign-in: the first visit (its code possibly not loaded), a page
 * change (press "2" to the new grid), a search (the word typed to the grid of its results, the
 * 400 ms typing pause included), then back and a revisit, counting the product pictures the
 * revisit asks the network for. The catalogue is pushed through the development route hook,
 * since no screen links to it yet.
 */
export async function catalogueVisits(browser, url, { cpuRate, account }) {
  return withPage(browser, { cpuRate }, async (page) => {
    await signIn(page, url, account);
    const pictureRequests = [];
    page.on('request', (request) => {
      if (request.url().includes(PICTURES)) pictureRequests.push(request.url());
    });

    const openedAt = await pushRoute(page, '/device-catalog');
    const firstDrawnAt = await watchFor(page, FIRST_PAGE_CARD);
    await waitFor(page, CATALOGUE_SCREEN);

    const pageChange = await timeTransition(page, PAGE_TWO, SECOND_PAGE_CARD);

    await page.evaluate(() =>
      window.addEventListener('input', (event) => (window.__benchSearchTypedAt = event.timeStamp), {
        capture: true,
        once: true,
      }),
    );
    const searchShown = watchFor(page, SEARCH_CARD);
    // The whole word at once, as one change of the field: the grid waits the typing pause for it.
    await page.fill(CATALOGUE_SEARCH, SEARCH_TEXT);
    const searchDrawnAt = await searchShown;
    const typedAt = await page.evaluate(() => window.__benchSearchTypedAt);

    // Back to page 1 without a search, so the revisit shows the pictures of the first visit.
    await page.fill(CATALOGUE_SEARCH, '');
    await waitFor(page, FIRST_PAGE_CARD);
    await page.waitForLoadState('networkidle');
    const firstVisitPictures = pictureRequests.length;

    await tap(page, CATALOGUE_BACK);
    await waitFor(page, CATALOGUE_SCREEN, { present: false });
    const reopenedAt = await pushRoute(page, '/device-catalog');
    const revisitDrawnAt = await watchFor(page, FIRST_PAGE_CARD);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);

    return {
      firstVisitMs: firstDrawnAt - openedAt,
      pageChangeMs: pageChange.ms,
      searchMs: searchDrawnAt - typedAt,
      revisitMs: revisitDrawnAt - reopenedAt,
      picturesOnFirstVisit: firstVisitPictures,
      picturesOnRevisit: pictureRequests.length - firstVisitPictures,
    };
  });
}

/**
 * A shop's catalogue after sign-in, with far more products than a page holds, paged through as a
 * user does: from the push of `route` (its code possibly not loaded) to the first card drawn and
 * until the rest has settled; then, `pages` times, a scroll down the page, 40 pixels a frame, to its
 * page bar and a press on "Next" to the next page drawn; then a press on the last page's button.
 * Each with the longest frame meanwhile. `shop` names the screen's parts: the grid, a card, the
 * page scroller, the "Next" button and the button of page `n` counted from 1 (`pageButton(n)`).
 */
export async function shopCatalogueVisits(browser, url, { cpuRate, account, route, shop, pages, lastPage }) {
  return withPage(browser, { cpuRate }, async (page) => {
    await signIn(page, url, account, { fullSpeedStart: true });
    const first = await firstDraw(page, route, shop.card);
    await watchFrames(page);
    await settle(page, false);
    const settleLongestFrameMs = await longestFrame(page);

    const scrollFrames = [];
    const pageChanges = [];
    const pageFrames = [];
    const turnTo = async (trigger) => {
      await watchFrames(page);
      pageChanges.push((await timeTransition(page, trigger, shop.grid, { redrawn: true })).ms);
      pageFrames.push(await longestFrame(page));
    };
    for (let turned = 0; turned < pages; turned++) {
      // Each page from its top, as the press on the bar below the last page left it.
      await page.evaluate((list) => {
        const root = document.querySelector(list);
        const element = [root, ...root.querySelectorAll('*')].find(
          (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
        );
        if (element) element.scrollTop = 0;
      }, shop.scroller);
      await watchFrames(page);
      await scrollList(page, { list: shop.scroller, rows: shop.card, wanted: shop.next });
      scrollFrames.push(await longestFrame(page));
      await turnTo(shop.next);
    }
    await turnTo(shop.pageButton(lastPage));
    return {
      ...first,
      settleLongestFrameMs,
      scrollLongestFrameMs: Math.max(...scrollFrames),
      pageChangeMs: pageChanges,
      pageChangeLongestFrameMs: Math.max(...pageFrames),
    };
  });
}

/** The device catalogue's parts, for `shopCatalogueVisits`. */
export const DEVICE_SHOP = {
  grid: byTestId('device-grid'),
  card: `${byTestId('device-grid')} [data-testid^="device-card-"]`,
  scroller: byTestId('device-catalog-list'),
  next: byTestId('device-page-next'),
  pageButton: (n) => byTestId(`device-page-${n}`),
};

/** The SIM catalogue's parts, for `shopCatalogueVisits`. */
export const SIM_SHOP = {
  grid: byTestId('sim-grid'),
  card: `${byTestId('sim-grid')} [data-testid^="sim-card-"]`,
  scroller: byTestId('sim-catalog-scroll'),
  next: byTestId('sim-page-next'),
  pageButton: (n) => byTestId(`sim-page-${n}`),
};

const BUY_DATA_SCREEN = byTestId('buy-data-screen');
const NO_EXPIRY_CATEGORY = byTestId('data-category-noExpiration');
const PLAN_ROWS = '[data-testid="buy-data-screen"] [role="radio"]';
const PLAN_LIST = '[data-testid="buy-data-screen"] [data-testid="data-plan-list"]';

/**
 * Watches the frames from now on, inside the page: the longest gap between two animation frames,
 * read and ended by `longestFrame`. With `rows` (a list's rows, before a screen with the list is
 * pushed), the frames are also split at the first frame with one of them in the page: the longest
 * before it, the push's (the screen mounted and drawn with its list still empty), and the longest
 * from it on, the list's own (its rows drawn), read and ended by `pushAndListFrames`. A list drawn
 * with its rows in the push's own task has that frame counted as the list's.
 */
async function watchFrames(page, { rows = null } = {}) {
  await page.evaluate((listRows) => {
    const watch = { longest: 0, last: performance.now(), on: true, push: 0, list: null };
    window.__benchFrames = watch;
    const frame = (at) => {
      const gap = at - watch.last;
      watch.longest = Math.max(watch.longest, gap);
      watch.last = at;
      if (listRows !== null) {
        if (watch.list === null && document.querySelector(listRows) !== null) watch.list = 0;
        if (watch.list === null) watch.push = Math.max(watch.push, gap);
        else watch.list = Math.max(watch.list, gap);
      }
      if (watch.on) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, rows);
}

/**
 * Resolves once as many of `rows` have been in the page for ten frames in a row: a list that draws
 * its first screen over several frames has drawn it all.
 */
function rowsSettled(page, rows) {
  return page.evaluate(
    ({ selector, limit }) =>
      new Promise((resolve, reject) => {
        const giveUpAt = performance.now() + limit;
        let last = -1;
        let still = 0;
        const frame = () => {
          const count = document.querySelectorAll(selector).length;
          still = count === last ? still + 1 : 0;
          last = count;
          if (still >= 10) resolve(count);
          else if (performance.now() > giveUpAt)
            reject(new Error(`${selector} kept changing for ${limit} ms (${count} in the page)`));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { selector: rows, limit: IN_PAGE_LIMIT_MS },
  );
}

function longestFrame(page) {
  return page.evaluate(() => {
    window.__benchFrames.on = false;
    return window.__benchFrames.longest;
  });
}

/**
 * Ends a watch begun with `rows`, two frames on, so the frame that drew what the journey waited for
 * is counted: the longest frame of all, the push's before the first row, and the list's own from it.
 */
function pushAndListFrames(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const watch = window.__benchFrames;
            watch.on = false;
            resolve({ longest: watch.longest, push: watch.push, afterPush: watch.list ?? 0 });
          }),
        ),
      ),
  );
}

/**
 * The buy-data plan list after sign-in, with `plans` plans for the own line: from the push of
 * "/buy-data" (its code possibly not loaded) to the first plan drawn, a scroll down the plans,
 * 40 pixels a frame for `LIST_SCROLL_PX`, then back at the top a switch to the "No Expiration
 * Bundles" category to its first plan drawn, each with the longest frame meanwhile (until the rows
 * have all come, for the first draw and the switch) and the plan rows then in the page. `firstPlan` and `firstNoExpiryPlan` are the plans' ids.
 */
export async function planListVisits(browser, url, { cpuRate, account, firstPlan, firstNoExpiryPlan }) {
  return withPage(browser, { cpuRate }, async (page) => {
    await signIn(page, url, account, { fullSpeedStart: true });
    await watchFrames(page, { rows: PLAN_ROWS });
    const openedAt = await pushRoute(page, '/buy-data');
    const drawnAt = await watchFor(page, byTestId(`data-plan-${firstPlan}`));
    await rowsSettled(page, PLAN_ROWS);
    const first = firstFrames(await pushAndListFrames(page));
    const firstRows = await page.evaluate((rows) => document.querySelectorAll(rows).length, PLAN_ROWS);
    await waitFor(page, BUY_DATA_SCREEN);
    await page.waitForTimeout(500);

    await watchFrames(page);
    const scrolled = await scrollList(page, {
      list: PLAN_LIST,
      rows: PLAN_ROWS,
      wanted: PLAN_ROWS,
      most: LIST_SCROLL_PX,
    });
    const scrollLongestFrameMs = await longestFrame(page);
    // Back to the categories, settled before the switch is timed.
    await page.evaluate((list) => {
      const root = document.querySelector(list);
      for (const e of [root, ...root.querySelectorAll('*')]) if (e.scrollTop > 0) e.scrollTop = 0;
    }, PLAN_LIST);
    await page.waitForTimeout(500);

    await watchFrames(page);
    const change = await timeTransition(page, NO_EXPIRY_CATEGORY, byTestId(`data-plan-${firstNoExpiryPlan}`));
    await rowsSettled(page, PLAN_ROWS);
    const switchLongestFrameMs = await longestFrame(page);
    const switchRows = await page.evaluate((rows) => document.querySelectorAll(rows).length, PLAN_ROWS);
    return {
      firstDrawMs: drawnAt - openedAt,
      ...first,
      firstRows,
      scrolledPx: scrolled.px,
      scrollMs: scrolled.ms,
      scrollLongestFrameMs,
      scrollRows: scrolled.mostRows,
      categorySwitchMs: change.ms,
      switchLongestFrameMs,
      switchRows,
    };
  });
}

const ORDER_ROWS = '[data-testid="my-orders-screen"] [data-testid="order-item"]';
const ORDERS_LIST = '[data-testid="my-orders-screen"] [data-testid="orders-list"]';

/**
 * The orders list after sign-in: from the push of "/my-orders" (its code possibly not loaded) to
 * the first order drawn, then a scroll down the list, 40 pixels a frame, through its next pages as
 * they come, each with the longest frame meanwhile and the most order rows in the page at once.
 */
export function orderListVisits(browser, url, { cpuRate, account }) {
  return listVisits(browser, url, {
    cpuRate,
    account,
    route: '/my-orders',
    rows: ORDER_ROWS,
    list: ORDERS_LIST,
  });
}

/**
 * The referred people after sign-in: from the push of "/referrals" to the first person drawn, then
 * a scroll down what the list has read, as for the orders.
 */
export function referralListVisits(browser, url, { cpuRate, account }) {
  return listVisits(browser, url, {
    cpuRate,
    account,
    route: '/referrals',
    rows: '[data-testid="referrals-screen"] [data-testid^="referral-row-"]',
    list: '[data-testid="referrals-screen"] [data-testid="referrals-list"]',
  });
}

/** The inbox after sign-in: from the push of "/notifications" to the first notification drawn, then a scroll. */
export function inboxVisits(browser, url, { cpuRate, account }) {
  return listVisits(browser, url, {
    cpuRate,
    account,
    route: '/notifications',
    rows: '[data-testid="notifications-list"] [data-testid^="notification-"]',
    list: '[data-testid="notifications-screen"] [data-testid="notifications-list"]',
  });
}

/**
 * Pushes `route` (its code possibly not loaded): the milliseconds to `selector`, the first of the
 * list's rows, drawn, and the longest frame meanwhile, also split into the push's frames and the
 * list's own.
 */
async function firstDraw(page, route, selector) {
  await watchFrames(page, { rows: selector });
  const openedAt = await pushRoute(page, route);
  const drawnAt = await watchFor(page, selector);
  return { firstDrawMs: drawnAt - openedAt, ...firstFrames(await pushAndListFrames(page)) };
}

/** A first draw's frames as its figures: all of them, the push's, and the list's own after it. */
const firstFrames = ({ longest, push, afterPush }) => ({
  firstLongestFrameMs: longest,
  pushFrameMs: push,
  firstListFrameMs: afterPush,
});

/**
 * A list after sign-in: from the push of `route` (its code possibly not loaded) to the first of
 * `rows` drawn, then until the rest of it has settled (the network idle, or a while for a screen with
 * an event stream open: `streams`), then a scroll down `list`'s own scroller, 40 pixels a frame,
 * for `LIST_SCROLL_PX` or to its end, each with the longest frame meanwhile (the first draw's also
 * split into the push's and the list's own) and the most rows in the page at once.
 */
async function listVisits(browser, url, { cpuRate, account, route, rows, list, streams = false }) {
  return withPage(browser, { cpuRate }, async (page) => {
    await signIn(page, url, account, { fullSpeedStart: true });
    const first = await firstDraw(page, route, rows);
    // The rows past the screen, drawn after the first, count as frames of their own.
    await watchFrames(page);
    await settle(page, streams);
    const settleLongestFrameMs = await longestFrame(page);
    const firstRows = await page.evaluate((selector) => document.querySelectorAll(selector).length, rows);

    await watchFrames(page);
    const scrolled = await scrollList(page, { list, rows, wanted: rows, most: LIST_SCROLL_PX });
    const scrollLongestFrameMs = await longestFrame(page);
    return {
      ...first,
      settleLongestFrameMs,
      scrolledPx: scrolled.px,
      scrollMs: scrolled.ms,
      scrollEnded: scrolled.ended,
      scrollLongestFrameMs,
      mostRows: Math.max(firstRows, scrolled.mostRows),
    };
  });
}

/**
 * The rest of the pages, then the rows, settle before a scroll starts. A screen with an event stream
 * open never has the network idle: it gets the time its catch-up takes instead.
 */
async function settle(page, streams) {
  if (streams) await page.waitForTimeout(2_000);
  else await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

/**
 * How far a list line scrolls: about five screens of the 844-pixel page, past the rows first drawn
 * and through several rounds of rows recycled or added, without the minutes a scroll through a
 * thousand rows takes at CPU 4x.
 */
const LIST_SCROLL_PX = 4_000;
/** Frames a scroll waits at a list's end for a next page of rows before it takes that as the end. */
const NEXT_PAGE_FRAMES = 90;

/**
 * Scrolls `list`'s own scroller 40 pixels a frame, as a steady fast swipe, down to its end (or up to
 * its top), or for `most` pixels when given, then waits for the row `wanted` to be drawn once the
 * scroll has settled; with the most `rows` in the page at once and the time to its last move. A
 * scroll stopped short of `most` waits a while for the list's next page to come before it ends there.
 */
function scrollList(page, { list, rows, wanted, up = false, most = null }) {
  return page.evaluate(
    ({ list, rows, wanted, up, most, limit, waitFrames }) =>
      new Promise((resolve, reject) => {
        const root = document.querySelector(list);
        const element =
          root &&
          [root, ...root.querySelectorAll('*')].find(
            (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
          );
        if (!element) return reject(new Error(`${list} has nothing to scroll`));
        const startedAt = performance.now();
        const from = element.scrollTop;
        let mostRows = 0;
        let stuck = 0;
        let movedAt = startedAt;
        const timedOut = (what) => {
          if (performance.now() - startedAt <= limit) return false;
          reject(new Error(`${list}: ${what} after ${limit} ms, at ${element.scrollTop} px`));
          return true;
        };
        const step = () => {
          mostRows = Math.max(mostRows, document.querySelectorAll(rows).length);
          const before = element.scrollTop;
          const far = most !== null && Math.abs(before - from) >= most;
          if (!far) element.scrollTop = before + (up ? -40 : 40);
          const moved = element.scrollTop !== before;
          stuck = moved ? 0 : stuck + 1;
          if (moved) movedAt = performance.now();
          if (moved || (!far && most !== null && stuck < waitFrames)) {
            if (!timedOut('the scroll had not ended')) requestAnimationFrame(step);
            return;
          }
          const done = () => {
            if (document.querySelector(wanted) !== null)
              resolve({
                px: Math.abs(element.scrollTop - from),
                ms: movedAt - startedAt,
                mostRows,
                ended: !far,
              });
            else if (!timedOut(`${wanted} was not drawn`)) requestAnimationFrame(done);
          };
          done();
        };
        requestAnimationFrame(step);
      }),
    { list, rows, wanted, up, most, limit: IN_PAGE_LIMIT_MS, waitFrames: NEXT_PAGE_FRAMES },
  );
}

const PAYOUT_ROWS =
  '[data-testid="dealer-withdrawals-list"] [data-testid^="payout-row-"][data-testid$="-status"]';

/**
 * The dealer's withdrawals after sign-in: from the push of "/dealer-withdrawals" to the first
 * withdrawal drawn, then a scroll, as for the orders.
 */
export function withdrawalListVisits(browser, url, { cpuRate, account }) {
  return listVisits(browser, url, {
    cpuRate,
    account,
    route: '/dealer-withdrawals',
    // The status line, one to a row.
    rows: PAYOUT_ROWS,
    list: '[data-testid="dealer-withdrawals-screen"] [data-testid="dealer-withdrawals-list"]',
  });
}

/** The payment history after sign-in: from the push of "/payment-history" to the first payment drawn, then a scroll. */
export function paymentHistoryVisits(browser, url, { cpuRate, account }) {
  return listVisits(browser, url, {
    cpuRate,
    account,
    route: '/payment-history',
    rows: '[data-testid="payment-history-list"] [data-testid="payment-history-item"]',
    list: '[data-testid="payment-history-screen"] [data-testid="payment-history-list"]',
  });
}

const CONVERSATION_ROWS =
  '[data-testid="support-conversations"] [role="button"][data-testid^="support-conversation-"]';

/** The support conversations after sign-in: from the push of "/support-messages" to the first drawn, then a scroll. */
export function supportConversationVisits(browser, url, { cpuRate, account }) {
  return listVisits(browser, url, {
    cpuRate,
    account,
    route: '/support-messages',
    rows: CONVERSATION_ROWS,
    list: '[data-testid="support-messages-screen"] [data-testid="support-conversations"]',
    streams: true,
  });
}

const THREAD = '[data-testid="support-chat-screen"] [data-testid="support-thread"]';
const BUBBLES = `${THREAD} [data-testid^="support-bubble-"]`;

/**
 * A long support thread after sign-in: the conversations pushed, then the press on the newest of
 * them (`support-conversation-0`) to its newest message `lastMessage` drawn, with the longest frame
 * meanwhile, also split into the push's and the thread's own; the thread opens at its end, so the
 * scroll goes up, 40 pixels a frame, for `LIST_SCROLL_PX` or to its oldest message, with the
 * longest frame and the most messages in the page.
 */
export async function supportThreadVisits(browser, url, { cpuRate, account, lastMessage }) {
  return withPage(browser, { cpuRate }, async (page) => {
    await signIn(page, url, account, { fullSpeedStart: true });
    await pushRoute(page, '/support-messages');
    await waitFor(page, byTestId('support-conversation-0'));
    await watchFrames(page, { rows: BUBBLES });
    const opened = await timeTransition(
      page,
      byTestId('support-conversation-0'),
      byTestId(`support-bubble-${lastMessage}`),
    );
    const first = firstFrames(await pushAndListFrames(page));
    await watchFrames(page);
    await settle(page, true);
    const settleLongestFrameMs = await longestFrame(page);
    const firstRows = await page.evaluate((selector) => document.querySelectorAll(selector).length, BUBBLES);
    await watchFrames(page);
    const scrolled = await scrollList(page, {
      list: THREAD,
      rows: BUBBLES,
      wanted: BUBBLES,
      up: true,
      most: LIST_SCROLL_PX,
    });
    const scrollLongestFrameMs = await longestFrame(page);
    return {
      firstDrawMs: opened.ms,
      ...first,
      settleLongestFrameMs,
      scrolledPx: scrolled.px,
      scrollMs: scrolled.ms,
      scrollEnded: scrolled.ended,
      scrollLongestFrameMs,
      mostRows: Math.max(firstRows, scrolled.mostRows),
    };
  });
}

const HOME_AIRTIME = byTestId('home-balance-airtime-amount');

/**
 * Sign-in to the dashboard: from the press on "Login to your Account" to the home tab's airtime
 * figure drawn in place of its loading placeholder, which waits for the dashboard's code and the
 * home summary. A figure of "—" means the summary failed, and the run with it.
 */
export async function dashboardVisit(browser, url, { cpuRate, account }) {
  return withPage(browser, { cpuRate }, async (page) => {
    await openSignIn(page, url);
    await page.fill(byTestId('login-email'), account.email);
    await page.fill(byTestId('login-password'), account.password);
    const { ms, fetched } = await timeTransition(page, byTestId('login-submit'), HOME_AIRTIME);
    const airtime = await page.evaluate(
      (selector) => document.querySelector(selector)?.textContent,
      HOME_AIRTIME,
    );
    if (airtime === '—') throw new Error('the home summary did not load');
    return { ms, fetched, airtime };
  });
}

/**
 * Signs in, waits for the home tab's balances, takes the untimed taps of `flow.before` (another
 * tab, say), then times the press on `flow.trigger` to `flow.screen` in the page: the first visit
 * of the flow's first screen from the dashboard.
 */
export async function flowFirstVisit(browser, url, { cpuRate, account, flow }) {
  return withPage(browser, { cpuRate }, async (page) => {
    await signIn(page, url, account);
    await page.waitForFunction(
      (selector) => {
        const text = document.querySelector(selector)?.textContent;
        return text !== undefined && text !== '—' && text !== '';
      },
      HOME_AIRTIME,
      { polling: 100 },
    );
    for (const step of flow.before ?? []) await tap(page, byTestId(step));
    return timeTransition(page, byTestId(flow.trigger), byTestId(flow.screen));
  });
}

const EARNINGS_TILE = byTestId('home-quick-action-tradevo');
const EARNINGS_LIST = byTestId('commission-dashboard');
const EARNINGS_LOAD_MORE = byTestId('commission-load-more');
const EARNINGS_ROWS = '[data-testid^="commission-row-"]';

/**
 * The dealer earnings screen after sign-in, its history holding `rows` entries: the press on the
 * home tab's "Tradevo" tile to the first history row drawn (its code possibly not loaded), with the
 * longest frame meanwhile, then
 * "Load more" until every row is in the page, each page timed from the press to its last row, then
 * a scroll down the dashboard from its top, 40 pixels a frame for `LIST_SCROLL_PX`, with the longest
 * frame meanwhile.
 */
export async function earningsVisits(browser, url, { cpuRate, account, rows }) {
  return withPage(browser, { cpuRate }, async (page) => {
    await signIn(page, url, account, { fullSpeedStart: true });
    await waitFor(page, EARNINGS_TILE);
    await watchFrames(page, { rows: EARNINGS_ROWS });
    const opened = await timeTransition(page, EARNINGS_TILE, byTestId('commission-row-cm_001'));
    await rowsSettled(page, EARNINGS_ROWS);
    const first = firstFrames(await pushAndListFrames(page));
    const pageMs = [];
    for (let shown = 20; shown < rows; shown += 20) {
      const last = `cm_${String(Math.min(rows, shown + 20)).padStart(3, '0')}`;
      const more = await timeTransition(page, EARNINGS_LOAD_MORE, byTestId(`commission-row-${last}`));
      pageMs.push(more.ms);
    }
    const rowsInPage = await page.evaluate(
      (selector) => document.querySelectorAll(selector).length,
      EARNINGS_ROWS,
    );
    if (rowsInPage !== rows) throw new Error(`${rowsInPage} of ${rows} history rows are in the page`);
    await page.evaluate((list) => document.querySelector(list).scrollTo(0, 0), EARNINGS_LIST);
    await watchFrames(page);
    const scrolled = await scrollList(page, {
      list: EARNINGS_LIST,
      rows: EARNINGS_ROWS,
      wanted: EARNINGS_ROWS,
      most: LIST_SCROLL_PX,
    });
    const scrollLongestFrameMs = await longestFrame(page);
    return {
      firstDrawMs: opened.ms,
      fetched: opened.fetched,
      ...first,
      loadMoreMs: pageMs,
      rowsInPage,
      scrolledPx: scrolled.px,
      scrollMs: scrolled.ms,
      scrollLongestFrameMs,
    };
  });
}

// Memory over round trips through the payment flows and the support chat, each from the dashboard
// and back to it as a user would go: into the flow up to its bank-transfer account, then out again
// through its own cancel; a flow's `setup` steps run once before its round trips. A step is
// { tap: testId } (with `until: testId`, tapped again until that is in the page), { press: a
// button's spoken name or words }, { fill: [testId, text] } (once the field is in the page),
// { see: testId }, { gone: testId }, { push: a path for the route hook } or { sandbox: [a control's
// path, its body] }.

/** Runs `step`; a failure says which step it was, since a wait alone names no screen. */
async function runStep(page, step, control) {
  try {
    await runStepAlone(page, step, control);
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    throw new Error(`at step ${JSON.stringify(step)}: ${message}`);
  }
}

async function runStepAlone(page, step, control) {
  if (step.sandbox !== undefined) return control(...step.sandbox);
  if (step.push !== undefined) return pushRoute(page, step.push);
  if (step.see !== undefined) return waitFor(page, byTestId(step.see));
  if (step.gone !== undefined) return waitFor(page, byTestId(step.gone), { present: false });
  if (step.fill !== undefined) {
    await waitFor(page, byTestId(step.fill[0]));
    return page.fill(byTestId(step.fill[0]), step.fill[1]);
  }
  if (step.until === undefined) {
    const [x, y] = await settledCentre(page, step);
    return page.mouse.click(x, y);
  }
  // A tap that `until` follows, pressed again while it does not: under load the camera's shutter,
  // enabled, now and then lets a press go by.
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  let press = true;
  for (;;) {
    if (press) {
      const [x, y] = await settledCentre(page, { tap: step.tap });
      await page.mouse.click(x, y);
    }
    try {
      return await waitFor(page, byTestId(step.until), { timeout: 10_000 });
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    // Pressed again only when it is still there to press: a slow answer to the first press may be
    // under way, with the button busy meanwhile.
    press = await page.evaluate(
      (wanted) =>
        [...document.querySelectorAll(wanted)].some(
          (e) => e.getClientRects().length > 0 && e.getAttribute('aria-disabled') !== 'true',
        ),
      byTestId(step.tap),
    );
  }
}

/**
 * Signs in once, then for each of `flows` ({ name, steps }, each from the dashboard back to it):
 * `warmUp` round trips, a reading, `measured` more and a reading, in a browser without the JIT.
 * `before(flow)` readies the sandbox for a flow (its payments left waiting); `control(path, body)`
 * posts a sandbox control for a step of a round trip; `permissions` are the page's (the camera).
 */
export async function flowRoundTripMemory(
  browser,
  url,
  { account, flows, warmUp, measured, before, control, permissions },
) {
  return withPage(browser, { cpuRate: 1, permissions }, async (page, cdp) => {
    await signIn(page, url, account);
    await waitFor(page, byTestId('home-balance-airtime-amount'));
    const readings = [];
    for (const flow of flows) {
      await before(flow);
      const roundTrip = async () => {
        for (const step of flow.steps) await runStep(page, step, control);
        await waitFor(page, byTestId('screen-dashboard'));
      };
      // A reading waits for the last screen's way out and the replies still coming to end.
      const settledReading = async () => {
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(1000);
        return readMemory(cdp);
      };
      try {
        for (const step of flow.setup ?? []) await runStep(page, step, control);
        for (let i = 0; i < warmUp; i++) await roundTrip();
        const afterWarmUp = await settledReading();
        for (let i = 0; i < measured; i++) await roundTrip();
        const afterMeasured = await settledReading();
        readings.push({ name: flow.name, afterWarmUp, afterMeasured });
      } catch (error) {
        // The flow's figures are missing; the page is taken back to the dashboard for the next one.
        readings.push({
          name: flow.name,
          failed: error instanceof Error ? error.message.split('\n')[0] : String(error),
        });
        await page.goto(url);
        await waitFor(page, byTestId('screen-dashboard'));
      }
    }
    return readings;
  });
}
