// `npm run bench`: figures for the production web build beside a blank Expo SDK 57 app
// (bench/baseline), both exported in this run. It measures and prints; it fails nothing. A step
// that cannot run says why and the others go on. Every figure also goes to bench/results.json, and
// the log gives each step's start and the whole run's time.
//   - the JavaScript chunks of each export, raw and gzip -9, initial or on demand, against a budget;
//   - cold start at CPU 4x: navigation start to first contentful paint and to the first screen;
//   - the first and second visit of the sign-up screen from sign-in, at CPU 4x;
//   - sign-in to the dashboard against the sandbox, at CPU 4x: the press on "Login to your Account"
//     to the home tab's balances drawn, reported beside the cold start;
//   - memory over round trips sign-in ↔ sign-up, JIT off, garbage collected before each reading;
//     then, signed in, round trips from the dashboard into the airtime, data, device and SIM shop
//     payments and the SIM registration (its wizard, the identity document through the camera, a
//     number and a plan) up to their bank-transfer account and out through their cancel, and into
//     the support chat's conversations and a thread (their event stream opened and closed), each
//     flow's change printed;
//   - the device catalogue after sign-in at CPU 4x: a page change and a search to the grid drawn, and
//     the product pictures a revisit asks for, in a second production export that carries the
//     development route hook, since nothing links to the catalogue yet;
//   - the device and the SIM catalogue, each with 1,000 products made up beside the seeded ones, in the
//     same export at CPU 4x: to the first card drawn, then paged through as a user does (down the page
//     to its page bar, "Next", five times, then the last page), each with the longest frame meanwhile;
//   - the buy-data plan list with 1,000 plans in the same export, at CPU 4x: to the plans drawn, a
//     scroll down them, and a category switch to its plans drawn;
//   - the dealer earnings screen with 200 history rows, at CPU 4x: the "Tradevo" tile to the first row
//     drawn, each "Load more" to its rows, and a scroll down them;
//   - the orders list with 500 orders (ten pages of 50) in the same export, at CPU 4x: to the first
//     order drawn and a scroll down it, through its next pages as they come; the referrals list with
//     1,000 referred people, the inbox with 1,000 notifications, the dealer withdrawals with 1,000
//     withdrawals, the payment history of a line with 1,000 payments (of which it reads the one page
//     of 100 it asks for) and the 50 support conversations the same way, and the newest of those, a
//     thread of 200 messages, from the press on its row to its newest message drawn and a scroll up;
//     each list also while the rest of it settles after the first draw;
//   - every list's scroll goes 40 px a frame, as a steady fast swipe, for about five screens (or to the
//     list's end), and every list figure comes with the longest frame meanwhile against the lists'
//     50 ms budget; a first draw's frames are also split into the screen push's, before the first
//     frame with one of the list's rows in the page, and the list's own from that frame on;
//   - Lighthouse's mobile performance audit of both exports, served gzip-compressed.
//   - for every flow opened from the dashboard (FLOWS), the first visit of its first screen at CPU 4x
//     (a flow behind another tab names the taps that reach its trigger, which are not timed; the
//     help tab itself comes with the dashboard's code, so its figure is the dashboard's).
// A journey that starts signed in (every one after the sign-in step) opens the app as a returning
// user: a fresh context whose storage holds what the app kept after a sign-in through the sign-in
// screen, with a token of its own, so no run spends seconds of CPU 4x on the splash, onboarding and
// sign-in screens before what it measures. The list journeys also start the app at full speed and
// go to CPU 4x once the dashboard is in the page, then wait for it to rest; the flows' first visits
// and the device catalogue's keep the whole start at CPU 4x, as what their press finds loaded
// depends on it.
// BENCH_ONLY=<step> runs one step alone (cold-start, sign-up, dashboard, flows, catalogue, shops (the
// shops' long catalogues, which the catalogue step includes), plans (the buy-data plan list, which the
// catalogue step includes too), earnings, orders, referrals, inbox, withdrawals, payments, support,
// memory, lighthouse), or a few, comma-separated, for trying a step out; the chunk sizes are always
// figured.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  ROOT,
  ensureChromium,
  ensureDependencies,
  findChromium,
  log as logLine,
  run,
} from '../scripts/bootstrap.mjs';
import {
  chunkFigures,
  count,
  kib,
  median,
  mib,
  ms,
  percent,
  percentChange,
  printTable,
  ratio,
  times,
} from './figures.mjs';
import { chunkManifestOf, exportWeb, freePort, startSandbox } from './processes.mjs';
import { startStaticServer } from './staticServer.mjs';
import { INITIAL_BUDGET_GZIP } from '../scripts/startupBudget.mjs';

const STARTED_AT = Date.now();
/** Minutes and seconds since the bench started. */
const elapsed = () => {
  const seconds = Math.round((Date.now() - STARTED_AT) / 1000);
  return `${Math.floor(seconds / 60)} min ${String(seconds % 60).padStart(2, '0')} s`;
};
/** A step's heading, with the time the run has taken so far, so a slow step shows in the log. */
const log = (line) => logLine(`${line} (at ${elapsed()})`);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9) || 9);
const ONLY = process.env.BENCH_ONLY ?? '';
const runs = (name) => ONLY === '' || ONLY.split(',').includes(name);
const CPU_RATE = 4;
const MEMORY_WARM_UP = 10;
const MEMORY_ROUND_TRIPS = 100;
const MEMORY_TARGET_PERCENT = 5;
const WORK = join(ROOT, 'bench/.work');
const BASELINE = join(ROOT, 'bench/baseline');
const RESULTS = join(ROOT, 'bench/results.json');
/** The sandbox's seeded account the catalogue journey signs in with. */
const SEEDED_ACCOUNT = { email: 'ada@orvel.test', password: 'Orvel#2026' };
/** The seeded account's own line, and the plans the plan-list journey gives it. */
const SEEDED_LINE = '2349061234567';
const BENCH_PLANS = 1000;
/** The seeded dealer, and the history the earnings journey gives him. */
const SEEDED_DEALER = { email: 'tunde@orvel.test', password: 'Dealer#2026' };
const BENCH_HISTORY_ROWS = 200;
/** The orders the orders-list journey gives the seeded account: the most the list reads. */
const BENCH_ORDERS = 500;
/** The people the referrals-list journey gives the seeded account as referred. */
const BENCH_REFERRALS = 1000;
/** The notifications the inbox journey gives the seeded account ("u-ada"). */
const BENCH_NOTIFICATIONS = 1000;
/** The dealer's withdrawals the withdrawals journey gives the seeded dealer. */
const BENCH_WITHDRAWALS = 1000;
/** The payments on the seeded account's line; the history reads one page of them. */
const BENCH_PAYMENTS = 1000;
const PAYMENT_PAGE = 100;
/** The seeded account's support thread, and the older conversations listed under it. */
const BENCH_THREAD_MESSAGES = 200;
const BENCH_OLDER_CONVERSATIONS = 49;
/** The products each shop's catalogue journey has made up after the seeded ones. */
const BENCH_SHOP_PRODUCTS = 1000;
/** The pages a catalogue journey goes through with "Next" before it jumps to the last. */
const BENCH_SHOP_PAGES = 5;
/** The catalogue search's typing pause, which its search figure includes. */
const SEARCH_PAUSE_MS = 400;
/** The longest frame a list may take as it opens or scrolls: a visible stall on a low-end phone. */
const LIST_FRAME_BUDGET_MS = 50;
/**
 * The flows opened from the dashboard, each timed from the press on `trigger` to its first screen
 * (`screen`) on a first visit. A flow that lands adds its line here.
 */
const FLOWS = [
  { name: 'Buy airtime', trigger: 'home-quick-action-buyAirtime', screen: 'buy-airtime-screen' },
  { name: 'Buy data', trigger: 'home-quick-action-buyData', screen: 'buy-data-screen' },
  { name: 'Device shop', trigger: 'home-quick-action-buyDevice', screen: 'device-catalog-screen' },
  { name: 'Notification inbox', trigger: 'home-bell', screen: 'notifications-screen' },
  { name: 'Premium number', trigger: 'home-promo-slide-0', screen: 'premium-number-screen' },
  { name: 'Dealer earnings', trigger: 'home-quick-action-tradevo', screen: 'dealer-earnings-screen' },
  {
    name: 'Contact Us',
    before: ['app-bottom-nav-item-2'],
    trigger: 'help-contact-support',
    screen: 'screen-contact-us',
  },
  {
    name: 'Support messages',
    before: ['app-bottom-nav-item-2'],
    trigger: 'help-start-chat',
    screen: 'support-messages-screen',
  },
  { name: 'SIM shop', trigger: 'home-quick-action-buySim', screen: 'sim-catalog-screen' },
  {
    name: 'Referrals',
    before: ['app-bottom-nav-item-1', 'profile-refer-and-earn'],
    trigger: 'referral-view-all',
    screen: 'referrals-screen',
  },
  {
    name: 'My Orders',
    before: ['app-bottom-nav-item-1'],
    trigger: 'profile-orders',
    screen: 'my-orders-screen',
  },
];
/** The plans from this one on are the "No Expiration Bundles" category's. */
const NO_EXPIRY_FROM = 800;
/** Round trips of each flow in the memory step's second part: fewer than sign-up's, each being long. */
const FLOW_MEMORY_WARM_UP = 2;
const FLOW_MEMORY_ROUND_TRIPS = 10;
/**
 * The round trips of the memory step's second part, each from the dashboard back to it: into a
 * payment flow up to its bank-transfer account and out through its own cancel, or the support
 * chat's conversations and a thread with their event stream. `sandbox` is what the sandbox is told
 * first, so the flow's payments stay waiting.
 */
/** Whether the export in `out` carries the development route hook the journeys push screens with. */
function hasRouteHook(out) {
  const scripts = join(out, '_expo/static/js/web');
  return readdirSync(scripts).some(
    (file) => file.endsWith('.js') && readFileSync(join(scripts, file), 'utf8').includes('__orvelPushRoute'),
  );
}

/** Chromium's own fake camera: a moving test picture behind getUserMedia, access granted without asking. */
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** A SIM serial and a number the registration round trips take, given back by each cancel. */
const SIM_SERIAL = '89234010000000000011';
const SIM_NUMBER = '2349071234501';
/** From the SIM shop's cart back through the SIM's detail and the catalogue to the dashboard. */
const SIM_SHOP_WAY_OUT = [
  { press: 'Back' },
  { gone: 'sim-cart-screen' },
  { press: 'Back' },
  { gone: 'sim-detail-screen' },
  { press: 'Back' },
  { gone: 'sim-catalog-screen' },
];
/** From a premium number's account out to the dashboard, as its back arrows lead. */
const PREMIUM_WAY_OUT = [
  { press: 'Back' },
  { gone: 'premium-bank-transfer-screen' },
  { see: 'premium-checkout-screen' },
  { press: 'Back' },
  { gone: 'premium-checkout-screen' },
  { see: 'premium-number-screen' },
  { press: 'Back' },
  { gone: 'premium-number-screen' },
];

const MEMORY_FLOWS = [
  {
    name: 'airtime',
    sandbox: ['airtime/outcome', { result: 'never' }],
    steps: [
      { tap: 'home-quick-action-buyAirtime' },
      { tap: 'airtime-chip-+₦500' },
      { tap: 'airtime-proceed' },
      { see: 'airtime-bank-transfer-screen' },
      { press: 'Back' },
      { press: 'Yes, cancel' },
      { gone: 'airtime-bank-transfer-screen' },
      { see: 'buy-airtime-screen' },
      { press: 'Back' },
      { gone: 'buy-airtime-screen' },
    ],
  },
  {
    name: 'data',
    sandbox: ['data/outcome', { result: 'activated', afterPolls: 100000 }],
    steps: [
      { tap: 'home-quick-action-buyData' },
      // The plans first: the button pays for the plan chosen among them.
      { see: 'data-plan-opt_1gb_daily' },
      { tap: 'data-activate' },
      { see: 'data-bank-transfer-screen' },
      { press: 'Back' },
      { press: 'Yes, cancel' },
      { gone: 'data-bank-transfer-screen' },
      { see: 'buy-data-screen' },
      { press: 'Back' },
      { gone: 'buy-data-screen' },
    ],
  },
  {
    name: 'device order',
    sandbox: ['orders/outcome', { result: 'pending' }],
    // Two phones in the server cart, which a cancelled order gives back.
    prepare: async (api) => {
      const signIn = await fetch(`${api}/api/onboard/sign-in`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(SEEDED_ACCOUNT),
      });
      const { token } = await signIn.json();
      await fetch(`${api}/api/cart/add-to-cart`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ productInventoryId: 'inv_orvel_a5_2', quantity: 2 }),
      });
    },
    steps: [
      { tap: 'home-quick-action-buyDevice' },
      { tap: 'device-cart-badge' },
      { press: 'Proceed to Check Out' },
      { tap: 'checkout-pay' },
      { tap: 'delivery-continue' },
      { tap: 'payment-method-bankTransfer' },
      { see: 'device-transfer-account-number' },
      { tap: 'device-transfer-top-bar-back' },
      { gone: 'device-bank-transfer-screen' },
      { see: 'payment-method-screen' },
      { press: 'Back' },
      { gone: 'payment-method-screen' },
      { press: 'Back' },
      { gone: 'delivery-options-screen' },
      { press: 'Back' },
      { gone: 'device-checkout-screen' },
      { press: 'Back' },
      { gone: 'device-cart-screen' },
      { press: 'Back' },
      { gone: 'device-catalog-screen' },
    ],
  },
  {
    name: 'SIM shop order',
    sandbox: ['orders/outcome', { result: 'pending' }],
    // Once: a SIM in the cart, which each round trip then orders from the cart.
    setup: [
      { tap: 'home-quick-action-buySim' },
      { tap: 'sim-card-0' },
      { tap: 'sim-detail-buy' },
      { see: 'sim-cart-line-0-stepper-quantity' },
      ...SIM_SHOP_WAY_OUT,
    ],
    steps: [
      { tap: 'home-quick-action-buySim' },
      { tap: 'sim-card-0' },
      { tap: 'sim-cart-badge' },
      { see: 'sim-cart-line-0-stepper-quantity' },
      { tap: 'sim-summary-pay' },
      { tap: 'sim-delivery-continue' },
      { tap: 'sim-review-submit' },
      { see: 'device-transfer-account-number' },
      { tap: 'device-transfer-top-bar-back' },
      { gone: 'device-bank-transfer-screen' },
      { see: 'sim-review-screen' },
      { press: 'Back' },
      { gone: 'sim-review-screen' },
      { press: 'Back' },
      { gone: 'sim-delivery-screen' },
      ...SIM_SHOP_WAY_OUT,
    ],
  },
  {
    name: 'premium number',
    sandbox: ['premium/payment', { result: 'pending', afterPolls: 100000 }],
    // Once: a number reserved and its account opened, which each round trip then reopens by its "Pay".
    setup: [
      { tap: 'home-promo-slide-0' },
      { fill: ['premium-suffix', '24681'] },
      { tap: 'premium-check' },
      { tap: 'premium-proceed' },
      { tap: 'premium-pay' },
      { see: 'premium-bank-transfer-screen' },
      ...PREMIUM_WAY_OUT,
    ],
    steps: [
      { tap: 'home-promo-slide-0' },
      { tap: 'premium-reserved-07180324681-action' },
      { see: 'premium-bank-transfer-screen' },
      ...PREMIUM_WAY_OUT,
    ],
  },
  {
    name: 'SIM registration',
    // Nothing links to the wizard yet: it is pushed in the export with the route hook, whose page
    // has Chromium's fake camera for the identity document.
    hooked: true,
    camera: true,
    sandbox: ['sim-registration/payment', { result: 'pending', afterPolls: 100000 }],
    steps: [
      // Each round trip checks a serial and a NIN, more than the hourly limits allow in a row.
      { sandbox: ['sim-registration/clear-checks', {}] },
      { push: '/sim-registration' },
      { fill: ['sim-iccid', SIM_SERIAL] },
      { tap: 'sim-primary' },
      { fill: ['sim-address', '12 Marina, Lagos'] },
      { tap: 'sim-primary' },
      { tap: `sim-number-${SIM_NUMBER}` },
      { tap: 'sim-number-next' },
      { tap: 'sim-plan-ofr_talk_plus' },
      { tap: 'sim-plan-next' },
      { see: 'sim-nin' },
      // The identity document, front and back, through the camera's web layer.
      { push: '/id-verification' },
      { tap: 'id-type-passport' },
      { see: 'camera-video' },
      { tap: 'camera-shutter', until: 'photo-quality-image' },
      { tap: 'photo-quality-confirm' },
      { tap: 'id-upload-back-card' },
      { see: 'camera-video' },
      { tap: 'camera-shutter', until: 'photo-quality-image' },
      { tap: 'photo-quality-confirm' },
      { gone: 'id-review' },
      { fill: ['sim-nin', '12345678901'] },
      { tap: 'sim-primary' },
      { see: 'sim-nin-verification' },
      { tap: 'sim-primary' },
      { tap: 'sim-checkout-pay' },
      { see: 'payment-card-account-number-value' },
      { press: 'Back' },
      { tap: 'sim-cancel-confirm' },
      { gone: 'sim-bank-transfer-screen' },
    ],
  },
  {
    name: 'support chat',
    steps: [
      { tap: 'app-bottom-nav-item-2' },
      { tap: 'help-start-chat' },
      { tap: 'support-conversation-0' },
      { see: 'support-chat-screen' },
      { press: 'Back' },
      { gone: 'support-chat-screen' },
      { press: 'Back' },
      { gone: 'support-messages-screen' },
      { tap: 'app-bottom-nav-item-0' },
    ],
  },
];

const results = {
  startedAt: new Date().toISOString(),
  environment: {},
  settings: {
    runs: RUNS,
    cpuThrottlingRate: CPU_RATE,
    initialBudgetGzipBytes: INITIAL_BUDGET_GZIP,
    memory: {
      warmUpRoundTrips: MEMORY_WARM_UP,
      measuredRoundTrips: MEMORY_ROUND_TRIPS,
      targetPercent: MEMORY_TARGET_PERCENT,
    },
  },
  exports: {},
  coldStart: {},
  signUpVisits: null,
  dashboard: null,
  flows: null,
  catalogue: null,
  deviceShop: null,
  simShop: null,
  planList: null,
  earnings: null,
  orderList: null,
  memory: null,
  flowMemory: null,
  lighthouse: {},
  failures: [],
};

/** Runs one step; a failure is printed and recorded, and the bench goes on without its figures. */
async function step(name, action) {
  try {
    return await action();
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    console.error(`\n✗ ${name} failed: ${message}`);
    results.failures.push({ step: name, message });
    return undefined;
  }
}

// Failures in a row per repeated measurement: after two, the remaining runs are skipped, since a
// broken page would only time out again for each of them.
const failuresInARow = new Map();
const repeatedFailure = (name) => (failuresInARow.get(name) ?? 0) >= 2;

async function sampleStep(name, index, action) {
  const sample = await step(`${name}, run ${index + 1}`, action);
  failuresInARow.set(name, sample === undefined ? (failuresInARow.get(name) ?? 0) + 1 : 0);
  if (repeatedFailure(name) && index + 1 < RUNS) {
    console.error(`  two runs in a row failed; the other ${RUNS - index - 1} runs of ${name} are skipped`);
  }
  return sample;
}

const apps = [
  { key: 'orvel', name: 'Orvel', cwd: ROOT, ready: '[data-testid="splash-screen"]' },
  { key: 'blank', name: 'blank Expo app', cwd: BASELINE, ready: { text: 'Open up App.tsx' } },
].map((app) => ({ ...app, out: join(WORK, app.key), exported: false, server: null }));
const [orvel] = apps;

await ensureDependencies();
await ensureChromium();
results.environment = {
  node: process.version,
  chromium: await step('chromium version', () =>
    execFileSync(findChromium(), ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim(),
  ),
  commit: await step('git commit', () =>
    execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim(),
  ),
};

let sandbox;
const browsers = [];
/**
 * The second production export, with the development route hook, for the journeys into screens
 * nothing links to yet: made once, when the first step that needs it runs.
 */
const hooked = { out: join(WORK, 'orvel-route-hook'), server: null, tried: false };
async function hookedExport() {
  if (hooked.tried) return hooked.server;
  hooked.tried = true;
  log('Exporting Orvel with the route hook (production, Metro cache cleared)');
  const exported = await step('export of Orvel with the route hook', async () => {
    // Once more when the hook is missing: a transform another export left in Metro's cache can
    // carry that build's settings into this one.
    for (let attempt = 1; ; attempt++) {
      await exportWeb({
        cwd: ROOT,
        out: hooked.out,
        env: { EXPO_PUBLIC_ORVEL_API_DEVELOPMENT: sandbox.url },
        devTools: true,
      });
      if (hasRouteHook(hooked.out)) return true;
      if (attempt === 2) throw new Error('the export has no route hook');
      console.error('\nThe export has no route hook; exporting again.');
    }
  });
  if (exported) {
    hooked.server =
      (await step('web server for Orvel with the route hook', () => startStaticServer(hooked.out))) ?? null;
  }
  return hooked.server;
}
// The sandbox leads its own process group, so an interrupt of the bench does not reach it.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    sandbox?.stop();
    process.exit(signal === 'SIGINT' ? 130 : 143);
  });
}
try {
  // The blank app is only a yardstick for the cold start and Lighthouse: installed only for them.
  const needsBaseline = runs('cold-start') || runs('lighthouse');
  if (needsBaseline && !existsSync(join(BASELINE, 'node_modules/expo'))) {
    log('Installing the blank baseline app');
    await step('baseline install', async () => {
      const code = await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: BASELINE });
      if (code !== 0) throw new Error(`npm ci exited with code ${code}`);
    });
  }

  log('Starting the sandbox API');
  sandbox = await step('sandbox', async () => startSandbox(await freePort()));
  if (sandbox) console.log(`Sandbox on ${sandbox.url}`);

  rmSync(WORK, { recursive: true, force: true });
  for (const app of needsBaseline ? apps : [orvel]) {
    log(`Exporting ${app.name} (production, Metro cache cleared)`);
    // Without a sandbox the app still starts; only its calls to the API fail.
    const env = app === orvel && sandbox ? { EXPO_PUBLIC_ORVEL_API_DEVELOPMENT: sandbox.url } : {};
    await step(`export of ${app.name}`, async () => {
      await exportWeb({ cwd: app.cwd, out: app.out, env });
      app.exported = true;
    });
    if (app.exported) {
      app.server = await step(`web server for ${app.name}`, () => startStaticServer(app.out));
    }
  }
  const served = apps.filter((app) => app.server);

  const {
    catalogueVisits,
    coldStart,
    dashboardVisit,
    earningsVisits,
    flowFirstVisit,
    flowRoundTripMemory,
    launchChromium,
    orderListVisits,
    inboxVisits,
    planListVisits,
    referralListVisits,
    roundTripMemory,
    shopCatalogueVisits,
    signUpVisits,
    useSandbox,
    DEVICE_SHOP,
    SIM_SHOP,
    ...moreListVisits
  } = (await step('playwright load', () => import('./browser.mjs'))) ?? {};
  if (sandbox) useSandbox?.(sandbox.url);
  const browser = launchChromium && (await step('chromium launch', () => launchChromium()));
  if (browser) browsers.push(browser);

  const fetchedAtStart = new Map(apps.map((app) => [app.key, new Set()]));
  if (browser && served.length > 0 && runs('cold-start')) {
    log(`Cold start, CPU ${CPU_RATE}x, ${RUNS} fresh contexts per app, apps alternated`);
    const samples = new Map(served.map((app) => [app.key, []]));
    for (let i = 0; i < RUNS; i++) {
      // Alternate the order so drift in machine load hits both apps alike.
      for (const app of i % 2 ? [...served].reverse() : served) {
        if (repeatedFailure(`cold start of ${app.name}`)) continue;
        const sample = await sampleStep(`cold start of ${app.name}`, i, () =>
          coldStart(browser, `${app.server.url}/`, app.ready, { cpuRate: CPU_RATE }),
        );
        if (!sample) continue;
        samples.get(app.key).push(sample);
        for (const path of sample.fetchedJs) fetchedAtStart.get(app.key).add(path);
      }
    }
    for (const app of served) {
      const list = samples.get(app.key);
      results.coldStart[app.key] = {
        samples: list.map(({ firstContentfulPaintMs, firstScreenMs }) => ({
          firstContentfulPaintMs,
          firstScreenMs,
        })),
        medianFirstContentfulPaintMs: median(list.map((s) => s.firstContentfulPaintMs)),
        medianFirstScreenMs: median(list.map((s) => s.firstScreenMs)),
        jsFetchedBeforeFirstScreen: [...fetchedAtStart.get(app.key)],
      };
      if (app === orvel) results.coldStart.orvel.devToolsHookPresent = list.some((s) => s.devToolsHook);
    }
  }

  for (const app of apps.filter((a) => a.exported)) {
    const manifest = existsSync(chunkManifestOf(app.out))
      ? JSON.parse(readFileSync(chunkManifestOf(app.out), 'utf8'))
      : null;
    const figures = await step(`chunk sizes of ${app.name}`, () =>
      chunkFigures(app.out, fetchedAtStart.get(app.key), manifest),
    );
    if (figures) results.exports[app.key] = figures;
  }

  if (browser && orvel.server && runs('sign-up')) {
    log(`Sign-in → sign-up, first and second visit, CPU ${CPU_RATE}x, ${RUNS} fresh contexts`);
    const visits = [];
    for (let i = 0; i < RUNS && !repeatedFailure('sign-up visits'); i++) {
      const visit = await sampleStep('sign-up visits', i, () =>
        signUpVisits(browser, `${orvel.server.url}/`, { cpuRate: CPU_RATE }),
      );
      if (visit) visits.push(visit);
    }
    if (visits.length > 0) {
      results.signUpVisits = {
        samples: visits.map(({ firstMs, secondMs }) => ({ firstMs, secondMs })),
        medianFirstMs: median(visits.map((v) => v.firstMs)),
        medianSecondMs: median(visits.map((v) => v.secondMs)),
        jsFetchedOnFirstVisit: [...new Set(visits.flatMap((v) => v.firstFetched))],
        jsFetchedOnSecondVisit: [...new Set(visits.flatMap((v) => v.secondFetched))],
      };
    }
  }

  if (browser && sandbox && orvel.server && runs('dashboard')) {
    log(`Sign-in → the home tab's balances, CPU ${CPU_RATE}x, ${RUNS} fresh contexts`);
    const visits = [];
    for (let i = 0; i < RUNS && !repeatedFailure('dashboard visits'); i++) {
      const visit = await sampleStep('dashboard visits', i, async () => {
        await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
        return dashboardVisit(browser, `${orvel.server.url}/`, {
          cpuRate: CPU_RATE,
          account: SEEDED_ACCOUNT,
        });
      });
      if (visit) visits.push(visit);
    }
    if (visits.length > 0) {
      results.dashboard = {
        samples: visits.map(({ ms: visitMs, airtime }) => ({ ms: visitMs, airtime })),
        medianMs: median(visits.map((v) => v.ms)),
        jsFetched: [...new Set(visits.flatMap((v) => v.fetched))],
      };
    }
  }

  if (browser && sandbox && orvel.server && runs('flows')) {
    log(`Dashboard → each flow's first screen, first visit, CPU ${CPU_RATE}x, ${RUNS} fresh contexts each`);
    results.flows = [];
    for (const flow of FLOWS) {
      const name = `first visit of ${flow.name}`;
      const visits = [];
      for (let i = 0; i < RUNS && !repeatedFailure(name); i++) {
        const visit = await sampleStep(name, i, async () => {
          await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
          return flowFirstVisit(browser, `${orvel.server.url}/`, {
            cpuRate: CPU_RATE,
            account: SEEDED_ACCOUNT,
            flow,
          });
        });
        if (visit) visits.push(visit);
      }
      results.flows.push({
        ...flow,
        samples: visits.map((v) => v.ms),
        medianMs: median(visits.map((v) => v.ms)),
        jsFetched: [...new Set(visits.flatMap((v) => v.fetched))],
      });
    }
  }

  if (
    browser &&
    sandbox &&
    orvel.exported &&
    (runs('catalogue') ||
      runs('shops') ||
      runs('plans') ||
      runs('orders') ||
      runs('referrals') ||
      runs('inbox') ||
      runsMoreLists())
  ) {
    await hookedExport();
    log(
      `Device catalogue after sign-in, CPU ${CPU_RATE}x, ${RUNS} fresh contexts (export with the route hook)`,
    );
    const visits = [];
    for (
      let i = 0;
      i < RUNS && hooked.server && runs('catalogue') && !repeatedFailure('catalogue visits');
      i++
    ) {
      const visit = await sampleStep('catalogue visits', i, async () => {
        // Each run starts from the seeded shop, so no run inherits another's favourites or cart.
        await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
        return catalogueVisits(browser, `${hooked.server.url}/`, {
          cpuRate: CPU_RATE,
          account: SEEDED_ACCOUNT,
        });
      });
      if (visit) visits.push(visit);
    }
    // Part of the catalogue step, or alone as "plans".
    if (hooked.server && (runs('catalogue') || runs('plans'))) {
      log(`Buy-data plan list with ${BENCH_PLANS} plans, CPU ${CPU_RATE}x, ${RUNS} fresh contexts`);
      results.planList = await planListStep(`${hooked.server.url}/`, browser, planListVisits);
    }
    // Part of the catalogue step, or alone as "shops".
    if (hooked.server && (runs('catalogue') || runs('shops'))) {
      for (const shop of [
        {
          key: 'deviceShop',
          name: 'Device catalogue',
          route: '/device-catalog',
          parts: DEVICE_SHOP,
          segment: null,
        },
        { key: 'simShop', name: 'SIM catalogue', route: '/buy-sim', parts: SIM_SHOP, segment: 'seg_sim' },
      ]) {
        log(
          `${shop.name} with ${BENCH_SHOP_PRODUCTS} more products, CPU ${CPU_RATE}x, ${RUNS} fresh contexts`,
        );
        results[shop.key] = await shopCatalogueStep(
          shop,
          `${hooked.server.url}/`,
          browser,
          shopCatalogueVisits,
        );
      }
    }
    if (hooked.server && runs('orders')) {
      log(`Orders list with ${BENCH_ORDERS} orders, CPU ${CPU_RATE}x, ${RUNS} fresh contexts`);
      results.orderList = await listStep('order list visits', BENCH_ORDERS, async () => {
        await seed('orders/personal-summary', { count: BENCH_ORDERS });
        return orderListVisits(browser, `${hooked.server.url}/`, {
          cpuRate: CPU_RATE,
          account: SEEDED_ACCOUNT,
        });
      });
    }
    if (hooked.server && runs('referrals')) {
      log(`Referrals list with ${BENCH_REFERRALS} referred people, CPU ${CPU_RATE}x, ${RUNS} fresh contexts`);
      results.referralList = await listStep('referral list visits', BENCH_REFERRALS, async () => {
        await seed('referral/referred', { count: BENCH_REFERRALS });
        return referralListVisits(browser, `${hooked.server.url}/`, {
          cpuRate: CPU_RATE,
          account: SEEDED_ACCOUNT,
        });
      });
    }
    if (hooked.server && runs('inbox')) {
      log(`Inbox with ${BENCH_NOTIFICATIONS} notifications, CPU ${CPU_RATE}x, ${RUNS} fresh contexts`);
      results.inbox = await listStep('inbox visits', BENCH_NOTIFICATIONS, async () => {
        await seed('notifications', {
          userId: 'u-ada',
          notifications: benchNotifications(BENCH_NOTIFICATIONS),
        });
        return inboxVisits(browser, `${hooked.server.url}/`, { cpuRate: CPU_RATE, account: SEEDED_ACCOUNT });
      });
    }
    if (hooked.server) await moreListSteps(`${hooked.server.url}/`, browser, moreListVisits);
    if (visits.length > 0) {
      const medianOf = (key) => median(visits.map((v) => v[key]));
      results.catalogue = {
        samples: visits,
        medianFirstVisitMs: medianOf('firstVisitMs'),
        medianPageChangeMs: medianOf('pageChangeMs'),
        medianSearchMs: medianOf('searchMs'),
        medianRevisitMs: medianOf('revisitMs'),
        picturesOnFirstVisit: Math.max(...visits.map((v) => v.picturesOnFirstVisit)),
        picturesOnRevisit: Math.max(...visits.map((v) => v.picturesOnRevisit)),
      };
    }
  }

  if (browser && sandbox && orvel.server && runs('earnings')) {
    log(`Dealer earnings with ${BENCH_HISTORY_ROWS} history rows, CPU ${CPU_RATE}x, ${RUNS} fresh contexts`);
    results.earnings = await earningsStep(`${orvel.server.url}/`, browser, earningsVisits);
  }

  if (launchChromium && orvel.server && runs('memory')) {
    log(
      `Memory: ${MEMORY_WARM_UP} warm-up and ${MEMORY_ROUND_TRIPS} measured round trips sign-in ↔ sign-up, JIT off`,
    );
    results.memory =
      (await step('memory round trips', async () => {
        const jitless = await launchChromium(['--js-flags=--jitless']);
        browsers.push(jitless);
        const readings = await roundTripMemory(jitless, `${orvel.server.url}/`, {
          warmUp: MEMORY_WARM_UP,
          measured: MEMORY_ROUND_TRIPS,
        });
        await jitless.close();
        return readings;
      })) ?? null;
  }

  if (launchChromium && sandbox && orvel.server && runs('memory')) {
    log(
      `Memory: each payment flow and the support chat, ${FLOW_MEMORY_WARM_UP} warm-up and ${FLOW_MEMORY_ROUND_TRIPS} measured round trips, JIT off`,
    );
    results.flowMemory =
      (await step('flow memory round trips', () =>
        flowMemoryStep(`${orvel.server.url}/`, launchChromium, flowRoundTripMemory),
      )) ?? null;
  }

  if (served.length > 0) {
    const { auditPerformance } = (await step('lighthouse load', () => import('./lighthouse.mjs'))) ?? {};
    for (const app of auditPerformance && runs('lighthouse') ? served : []) {
      log(`Lighthouse mobile audit of ${app.name}`);
      const audit = await step(`lighthouse audit of ${app.name}`, () =>
        auditPerformance(`${app.server.url}/`),
      );
      if (audit) results.lighthouse[app.key] = audit;
    }
  }
} finally {
  for (const browser of browsers) await browser.close().catch(() => undefined);
  for (const app of apps) await app.server?.close();
  await hooked.server?.close();
  sandbox?.stop();
}

writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
report();
console.log(`\nAll figures in ${RESULTS}`);
console.log(`The bench took ${elapsed()}.`);
if (results.failures.length > 0) {
  console.log(`\n${results.failures.length} step(s) failed, their figures are missing:`);
  for (const failure of results.failures) console.log(`  - ${failure.step}: ${failure.message}`);
}

/** Posts the sandbox's control `path` with `body`, failing when the sandbox refuses it. */
async function control(path, body) {
  const set = await fetch(`${sandbox.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!set.ok) throw new Error(`the sandbox refused ${path}: ${set.status}`);
}

/**
 * The memory step's flows, in a browser without the JIT, one page signed in for all those in the
 * plain export, another for those only the export with the route hook reaches (with the fake
 * camera); printed in the order of `MEMORY_FLOWS`.
 */
async function flowMemoryStep(url, launchChromium, flowRoundTripMemory) {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  const readings = [];
  const groups = [
    { flows: MEMORY_FLOWS.filter((f) => !f.hooked), url: () => url, args: [] },
    {
      flows: MEMORY_FLOWS.filter((f) => f.hooked),
      url: async () => {
        const server = await hookedExport();
        if (!server) throw new Error('the export with the route hook is missing');
        return `${server.url}/`;
      },
      args: FAKE_CAMERA,
    },
  ];
  for (const group of groups.filter((g) => g.flows.length > 0)) {
    const jitless = await launchChromium(['--js-flags=--jitless', ...group.args]);
    browsers.push(jitless);
    try {
      readings.push(
        ...(await flowRoundTripMemory(jitless, await group.url(), {
          account: SEEDED_ACCOUNT,
          flows: group.flows,
          warmUp: FLOW_MEMORY_WARM_UP,
          measured: FLOW_MEMORY_ROUND_TRIPS,
          permissions: group.flows.some((f) => f.camera) ? ['camera'] : [],
          control,
          before: async (flow) => {
            await flow.prepare?.(sandbox.url);
            if (flow.sandbox) await control(...flow.sandbox);
          },
        })),
      );
    } catch (error) {
      const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
      for (const flow of group.flows) readings.push({ name: flow.name, failed: message });
    } finally {
      await jitless.close();
    }
  }
  return MEMORY_FLOWS.map((flow) => readings.find((r) => r.name === flow.name));
}

/** Each flow's change in heap, DOM nodes and listeners over its measured round trips. */
function reportFlowMemory(readings) {
  const change = (reading, key) => percentChange(reading.afterWarmUp[key], reading.afterMeasured[key]);
  const difference = (reading, key) => reading.afterMeasured[key] - reading.afterWarmUp[key];
  printTable(
    `Memory, ${FLOW_MEMORY_ROUND_TRIPS} round trips from the dashboard after ${FLOW_MEMORY_WARM_UP} warm-up, each flow (JIT off, after GC)`,
    ['flow', 'JS heap used', 'heap change', 'DOM nodes', 'JS event listeners', 'verdict'],
    readings.map((r) => {
      if (r.failed) return [r.name, '—', '—', '—', '—', `failed: ${r.failed}`];
      const heap = change(r, 'jsHeapUsedBytes');
      const nodes = difference(r, 'domNodes');
      const listeners = difference(r, 'jsEventListeners');
      const flat = heap !== null && heap <= MEMORY_TARGET_PERCENT && nodes <= 0 && listeners <= 0;
      return [
        r.name,
        `${mib(r.afterWarmUp.jsHeapUsedBytes)} → ${mib(r.afterMeasured.jsHeapUsedBytes)}`,
        percent(heap),
        `${count(r.afterWarmUp.domNodes)} → ${count(r.afterMeasured.domNodes)} (${nodes >= 0 ? '+' : ''}${nodes})`,
        `${count(r.afterWarmUp.jsEventListeners)} → ${count(r.afterMeasured.jsEventListeners)} (${listeners >= 0 ? '+' : ''}${listeners})`,
        flat ? 'flat' : 'grows',
      ];
    }),
  );
}

/** Resets the sandbox, then sets one of its lists through its control `path`. */
async function seed(path, body) {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  await control(path, body);
}

/** `count` inbox notifications, newest first, an hour apart back from now, kinds in turn, every third read. */
function benchNotifications(count) {
  const kinds = [
    [
      'PAYMENT',
      'Airtime top-up successful',
      'Airtime was added to 0906 123 4567.',
      { purchaseType: 'AIRTIME' },
    ],
    ['ORDER_UPDATE', 'Your order has shipped', 'Your order is on its way to you.', { orderId: 'ord_1001' }],
    ['SUPPORT', 'New reply from support', 'An agent answered your question.', { chatId: 'chat_12' }],
    ['PROMOTION', 'Weekend data offer', 'Double data on every plan this weekend.', {}],
  ];
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const [type, title, body, data] = kinds[i % kinds.length];
    return {
      id: `n-bench-${i}`,
      title: `${title} (${i + 1})`,
      body,
      type,
      data,
      isRead: i % 3 === 0,
      createdAt: new Date(now - (i + 1) * 3_600_000).toISOString(),
    };
  });
}

function runsMoreLists() {
  return runs('withdrawals') || runs('payments') || runs('support');
}

/**
 * The withdrawals, payment-history and support lines, each run against a freshly reset sandbox that
 * a control has given the rows, in the export with the route hook at `url`.
 */
async function moreListSteps(url, browser, visits) {
  const { withdrawalListVisits, paymentHistoryVisits, supportConversationVisits, supportThreadVisits } =
    visits;
  const options = { cpuRate: CPU_RATE, account: SEEDED_ACCOUNT };
  if (runs('withdrawals')) {
    log(`Dealer withdrawals with ${BENCH_WITHDRAWALS} withdrawals, CPU ${CPU_RATE}x, ${RUNS} fresh contexts`);
    results.withdrawalList = await listStep('withdrawal list visits', BENCH_WITHDRAWALS, async () => {
      await seed('wallet/payouts', { count: BENCH_WITHDRAWALS });
      return withdrawalListVisits(browser, url, { ...options, account: SEEDED_DEALER });
    });
  }
  if (runs('payments')) {
    log(
      `Payment history of a line with ${BENCH_PAYMENTS} payments, CPU ${CPU_RATE}x, ${RUNS} fresh contexts`,
    );
    results.paymentHistory = await listStep('payment history visits', PAYMENT_PAGE, async () => {
      await seed('purchases', { msisdn: SEEDED_LINE, results: benchPurchases(BENCH_PAYMENTS) });
      return paymentHistoryVisits(browser, url, options);
    });
  }
  if (runs('support')) {
    const thread = {
      sub: 'usr_ada',
      subject: 'Refund for a failed data bundle',
      count: BENCH_THREAD_MESSAGES,
      others: BENCH_OLDER_CONVERSATIONS,
    };
    log(
      `Support conversations (${BENCH_OLDER_CONVERSATIONS + 1}) and a thread of ${BENCH_THREAD_MESSAGES} messages, CPU ${CPU_RATE}x, ${RUNS} fresh contexts each`,
    );
    results.supportConversations = await listStep(
      'support conversation visits',
      BENCH_OLDER_CONVERSATIONS + 1,
      async () => {
        await seed('support/thread', thread);
        return supportConversationVisits(browser, url, options);
      },
    );
    results.supportThread = await listStep('support thread visits', BENCH_THREAD_MESSAGES, async () => {
      await seed('support/thread', thread);
      return supportThreadVisits(browser, url, {
        ...options,
        lastMessage: `sc_bulk_usr_ada_${BENCH_THREAD_MESSAGES}`,
      });
    });
  }
}

/** `count` successful purchases, newest first, six hours apart back from now, airtime and data in turn. */
function benchPurchases(count) {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    paymentReference: `pay_bench_${i}`,
    category: i % 2 === 0 ? 'airtime' : 'data',
    description: i % 2 === 0 ? 'Airtime top-up' : `${(i % 10) + 1}GB Monthly Bundle`,
    amountInKobo: 10_000 + (i % 50) * 2_500,
    currency: 'NGN',
    status: 'SUCCESSFUL',
    paidAt: new Date(now - (i + 1) * 6 * 3_600_000).toISOString(),
    ledgerRowIds: [`led_bench_${i}`],
  }));
}

/** A list journey (`visit`, which seeds its `rows` rows and opens the list), run `RUNS` times. */
async function listStep(name, rows, visit) {
  const visits = [];
  for (let i = 0; i < RUNS && !repeatedFailure(name); i++) {
    const sample = await sampleStep(name, i, visit);
    if (sample) visits.push(sample);
  }
  if (visits.length === 0) return null;
  const medianOf = (key) => median(visits.map((v) => v[key]));
  return {
    rows,
    samples: visits,
    medianFirstDrawMs: medianOf('firstDrawMs'),
    ...firstFrameFigures(visits),
    medianSettleLongestFrameMs: medianOf('settleLongestFrameMs'),
    worstSettleLongestFrameMs: Math.max(...visits.map((v) => v.settleLongestFrameMs)),
    medianScrollMs: medianOf('scrollMs'),
    medianScrolledPx: medianOf('scrolledPx'),
    scrollsToEnd: visits.every((v) => v.scrollEnded),
    medianScrollLongestFrameMs: medianOf('scrollLongestFrameMs'),
    worstScrollLongestFrameMs: Math.max(...visits.map((v) => v.scrollLongestFrameMs)),
    mostRowsInPage: Math.max(...visits.map((v) => v.mostRows)),
  };
}

/**
 * A shop's catalogue journey, each run against a freshly reset sandbox that has made up
 * `BENCH_SHOP_PRODUCTS` devices and as many SIMs after the seeded products.
 */
async function shopCatalogueStep(shop, url, browser, visit) {
  const name = `${shop.name.toLowerCase()} visits`;
  const visits = [];
  for (let i = 0; i < RUNS && !repeatedFailure(name); i++) {
    const sample = await sampleStep(name, i, async () => {
      await seed('shop/products', { devices: BENCH_SHOP_PRODUCTS, sims: BENCH_SHOP_PRODUCTS });
      const query = new URLSearchParams({ page: '1', limit: '6', available: 'true' });
      if (shop.segment !== null) query.set('productSegmentId', shop.segment);
      const first = await (await fetch(`${sandbox.url}/api/product?${query}`)).json();
      return visit(browser, url, {
        cpuRate: CPU_RATE,
        account: SEEDED_ACCOUNT,
        route: shop.route,
        shop: shop.parts,
        pages: BENCH_SHOP_PAGES,
        lastPage: first.meta.totalPages,
      });
    });
    if (sample) visits.push(sample);
  }
  if (visits.length === 0) return null;
  const medianOf = (key) => median(visits.map((v) => v[key]));
  const worstOf = (key) => Math.max(...visits.map((v) => v[key]));
  return {
    name: shop.name,
    products: BENCH_SHOP_PRODUCTS,
    samples: visits,
    medianFirstDrawMs: medianOf('firstDrawMs'),
    ...firstFrameFigures(visits),
    medianSettleLongestFrameMs: medianOf('settleLongestFrameMs'),
    worstSettleLongestFrameMs: worstOf('settleLongestFrameMs'),
    medianScrollLongestFrameMs: medianOf('scrollLongestFrameMs'),
    worstScrollLongestFrameMs: worstOf('scrollLongestFrameMs'),
    medianPageChangeMs: median(visits.flatMap((v) => v.pageChangeMs)),
    medianPageChangeLongestFrameMs: medianOf('pageChangeLongestFrameMs'),
    worstPageChangeLongestFrameMs: worstOf('pageChangeLongestFrameMs'),
  };
}

/**
 * The plan-list journey, each run against a freshly reset sandbox whose own line offers
 * `BENCH_PLANS` plans, the last of them without an expiry date.
 */
async function planListStep(url, browser, planListVisits) {
  const plans = Array.from({ length: BENCH_PLANS }, (_, i) => ({
    identifier: `bench_plan_${i}`,
    name: `${i + 1}00MB Bundle`,
    isPurchasable: true,
    hasData: true,
    priceAmount: 100 + i * 10,
    validityLabel: `Valid for ${(i % 30) + 1} days`,
    category: i < NO_EXPIRY_FROM ? 'all' : 'no_expiration_data',
  }));
  const visits = [];
  for (let i = 0; i < RUNS && !repeatedFailure('plan list visits'); i++) {
    const visit = await sampleStep('plan list visits', i, async () => {
      await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
      const set = await fetch(`${sandbox.url}/__sandbox/data/catalogue`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ msisdn: SEEDED_LINE, identifier: '', items: plans, addons: [] }),
      });
      if (!set.ok) throw new Error(`the sandbox refused the plans: ${set.status}`);
      return planListVisits(browser, url, {
        cpuRate: CPU_RATE,
        account: SEEDED_ACCOUNT,
        firstPlan: plans[0].identifier,
        firstNoExpiryPlan: plans[NO_EXPIRY_FROM].identifier,
      });
    });
    if (visit) visits.push(visit);
  }
  if (visits.length === 0) return null;
  const medianOf = (key) => median(visits.map((v) => v[key]));
  return {
    plans: BENCH_PLANS,
    samples: visits,
    medianFirstDrawMs: medianOf('firstDrawMs'),
    ...firstFrameFigures(visits),
    medianScrollMs: medianOf('scrollMs'),
    medianScrolledPx: medianOf('scrolledPx'),
    medianScrollLongestFrameMs: medianOf('scrollLongestFrameMs'),
    worstScrollLongestFrameMs: Math.max(...visits.map((v) => v.scrollLongestFrameMs)),
    medianCategorySwitchMs: medianOf('categorySwitchMs'),
    medianSwitchLongestFrameMs: medianOf('switchLongestFrameMs'),
    worstSwitchLongestFrameMs: Math.max(...visits.map((v) => v.switchLongestFrameMs)),
    mostRowsInPage: Math.max(...visits.flatMap((v) => [v.firstRows, v.scrollRows, v.switchRows])),
  };
}

/** The earnings journey, each run against a freshly reset sandbox whose dealer has `BENCH_HISTORY_ROWS` entries. */
async function earningsStep(url, browser, earningsVisits) {
  const visits = [];
  for (let i = 0; i < RUNS && !repeatedFailure('earnings visits'); i++) {
    const visit = await sampleStep('earnings visits', i, async () => {
      await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
      const set = await fetch(`${sandbox.url}/__sandbox/commission/history`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ count: BENCH_HISTORY_ROWS }),
      });
      if (!set.ok) throw new Error(`the sandbox refused the history: ${set.status}`);
      return earningsVisits(browser, url, {
        cpuRate: CPU_RATE,
        account: SEEDED_DEALER,
        rows: BENCH_HISTORY_ROWS,
      });
    });
    if (visit) visits.push(visit);
  }
  if (visits.length === 0) return null;
  const medianOf = (key) => median(visits.map((v) => v[key]));
  return {
    rows: BENCH_HISTORY_ROWS,
    samples: visits,
    medianFirstDrawMs: medianOf('firstDrawMs'),
    ...firstFrameFigures(visits),
    medianLoadMoreMs: median(visits.flatMap((v) => v.loadMoreMs)),
    medianLastLoadMoreMs: median(visits.map((v) => v.loadMoreMs.at(-1))),
    medianScrolledPx: medianOf('scrolledPx'),
    medianScrollMs: medianOf('scrollMs'),
    medianScrollLongestFrameMs: medianOf('scrollLongestFrameMs'),
    worstScrollLongestFrameMs: Math.max(...visits.map((v) => v.scrollLongestFrameMs)),
    jsFetched: [...new Set(visits.flatMap((v) => v.fetched))],
  };
}

/**
 * A first draw's frames over its runs: the longest of all, the screen push's (before the first frame
 * with a row of the list in the page) and the list's own from it, each as a median and the worst.
 */
function firstFrameFigures(visits) {
  const figures = {};
  for (const [name, key] of [
    ['FirstLongestFrameMs', 'firstLongestFrameMs'],
    ['PushFrameMs', 'pushFrameMs'],
    ['FirstListFrameMs', 'firstListFrameMs'],
  ]) {
    figures[`median${name}`] = median(visits.map((v) => v[key]));
    figures[`worst${name}`] = Math.max(...visits.map((v) => v[key]));
  }
  return figures;
}

/** A first draw's row in a list table, with its frames split into the push's and the list's own. */
function firstDrawRows(list, label = 'first draw (code possibly not loaded)') {
  return [
    [
      label,
      ms(list.medianFirstDrawMs),
      withWorst(list.medianFirstLongestFrameMs, list.worstFirstLongestFrameMs),
    ],
    [
      "  of which the screen push, before the list's first row",
      '—',
      withWorst(list.medianPushFrameMs, list.worstPushFrameMs),
    ],
    [
      "  of which the list's own, from its first row on",
      '—',
      withWorst(list.medianFirstListFrameMs, list.worstFirstListFrameMs),
    ],
  ];
}

/** A median longest frame with the worst of any run beside it. */
function withWorst(medianMs, worstMs) {
  return `${ms(medianMs)} (worst ${ms(worstMs)})`;
}

/**
 * The worst frame a list took in any run, against the lists' frame budget, and the worst once the
 * screen push's frames are left out (`pushless`), so the list's own part can be read apart.
 */
function frameVerdict(doing, worstMs, pushless) {
  const verdict = (frame) => (frame <= LIST_FRAME_BUDGET_MS ? 'within' : 'over');
  console.log(
    `Longest frame ${doing} in any run: ${ms(worstMs)}, ${verdict(worstMs)} the ${LIST_FRAME_BUDGET_MS} ms budget; the list's own, the push's frame left out: ${ms(pushless)}, ${verdict(pushless)} it.`,
  );
}

function report() {
  for (const app of apps) {
    const figures = results.exports[app.key];
    if (!figures) continue;
    printTable(
      `JavaScript chunks of ${app.name}`,
      ['file', 'serves', 'raw', 'gzip -9', 'loaded'],
      figures.chunks.map((c) => [c.file, c.serves, kib(c.rawBytes), kib(c.gzipBytes), c.load]),
    );
    if (figures.missingScripts.length > 0) {
      console.log(`index.html loads scripts missing from the export: ${figures.missingScripts.join(', ')}`);
    }
  }

  const o = results.exports.orvel;
  const b = results.exports.blank;
  const co = results.coldStart.orvel;
  const cb = results.coldStart.blank;
  const lo = results.lighthouse.orvel;
  const lb = results.lighthouse.blank;
  const d = results.dashboard;
  const compare = (label, ov, bv, format) => [label, format(ov), format(bv), times(ratio(ov, bv))];
  printTable(
    'Orvel beside the blank Expo app',
    ['figure', 'Orvel', 'blank Expo app', 'ratio'],
    [
      compare('chunks (count)', o?.chunks.length, b?.chunks.length, count),
      compare('initial JS (raw)', o?.initialRawBytes, b?.initialRawBytes, kib),
      compare('initial JS (gzip -9)', o?.initialGzipBytes, b?.initialGzipBytes, kib),
      compare('all JS (raw)', o?.totalRawBytes, b?.totalRawBytes, kib),
      compare('all JS (gzip -9)', o?.totalGzipBytes, b?.totalGzipBytes, kib),
      compare(
        `cold start → first contentful paint (median, CPU ${CPU_RATE}x)`,
        co?.medianFirstContentfulPaintMs,
        cb?.medianFirstContentfulPaintMs,
        ms,
      ),
      compare(
        `cold start → first screen in the page (median, CPU ${CPU_RATE}x)`,
        co?.medianFirstScreenMs,
        cb?.medianFirstScreenMs,
        ms,
      ),
      compare(`sign-in → home tab's balances drawn (median, CPU ${CPU_RATE}x)`, d?.medianMs, undefined, ms),
      compare('Lighthouse mobile: performance score', lo?.performanceScore, lb?.performanceScore, count),
      compare(
        'Lighthouse mobile: first contentful paint',
        lo?.firstContentfulPaintMs,
        lb?.firstContentfulPaintMs,
        ms,
      ),
      compare('Lighthouse mobile: time to interactive', lo?.timeToInteractiveMs, lb?.timeToInteractiveMs, ms),
    ],
  );
  console.log(
    `Samples: cold start ${co?.samples.length ?? 0}/${RUNS} (Orvel), ${cb?.samples.length ?? 0}/${RUNS} (blank); sign-in to the balances ${d?.samples.length ?? 0}/${RUNS}, JS fetched meanwhile: ${d?.jsFetched.join(', ') || 'none'}; Lighthouse one run each.`,
  );

  if (o) {
    const over = o.initialGzipBytes - INITIAL_BUDGET_GZIP;
    printTable(
      'Budget',
      ['figure', 'Orvel', 'budget', 'of budget', 'verdict'],
      [
        [
          'initial JS (gzip -9)',
          kib(o.initialGzipBytes),
          kib(INITIAL_BUDGET_GZIP),
          times(ratio(o.initialGzipBytes, INITIAL_BUDGET_GZIP)),
          over > 0 ? `over by ${kib(over)}` : `within, ${kib(-over)} to spare`,
        ],
      ],
    );
  }
  if (co?.devToolsHookPresent) {
    console.log('Warning: the Orvel build installed its development kit hook; it is not a production build.');
  }

  const v = results.signUpVisits;
  if (v) {
    printTable(
      `Sign-in → sign-up, press to screen in the page (median of ${v.samples.length}, CPU ${CPU_RATE}x)`,
      ['visit', 'time', 'ratio to second', 'JS fetched'],
      [
        [
          'first (code possibly not loaded)',
          ms(v.medianFirstMs),
          times(ratio(v.medianFirstMs, v.medianSecondMs)),
          v.jsFetchedOnFirstVisit.join(', ') || 'none',
        ],
        ['second', ms(v.medianSecondMs), times(1), v.jsFetchedOnSecondVisit.join(', ') || 'none'],
      ],
    );
  }

  if (results.flows?.length) {
    const shortName = (path) => path.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, '');
    printTable(
      `Dashboard → a flow's first screen, first visit, press to screen in the page (median, CPU ${CPU_RATE}x)`,
      ['flow', 'time', 'runs', 'JS fetched'],
      results.flows.map((f) => [
        f.name,
        ms(f.medianMs),
        `${f.samples.length}/${RUNS}`,
        f.jsFetched.map(shortName).join(', ') || 'none',
      ]),
    );
  }

  const c = results.catalogue;
  if (c) {
    printTable(
      `Device catalogue after sign-in, to the grid drawn (median of ${c.samples.length}, CPU ${CPU_RATE}x)`,
      ['step', 'time', 'product pictures requested'],
      [
        [
          'first visit (code possibly not loaded)',
          ms(c.medianFirstVisitMs),
          `${count(c.picturesOnFirstVisit)} (pages 1, 2 and the search)`,
        ],
        ['page change (press "2")', ms(c.medianPageChangeMs), '—'],
        [`search "x1" (typed to drawn, ${SEARCH_PAUSE_MS} ms pause included)`, ms(c.medianSearchMs), '—'],
        ['search "x1" after the pause (to drawn)', ms(c.medianSearchMs - SEARCH_PAUSE_MS), '—'],
        [
          'revisit (back, then the catalogue again)',
          ms(c.medianRevisitMs),
          `${count(c.picturesOnRevisit)} new (most in a run)`,
        ],
      ],
    );
  }

  const p = results.planList;
  if (p) {
    printTable(
      `Buy-data plan list, ${p.plans} plans, to the plans drawn (median of ${p.samples.length}, CPU ${CPU_RATE}x)`,
      ['step', 'time', 'longest frame'],
      [
        ...firstDrawRows(p),
        [
          `scroll down ${count(p.medianScrolledPx)} px, 40 px a frame`,
          ms(p.medianScrollMs),
          withWorst(p.medianScrollLongestFrameMs, p.worstScrollLongestFrameMs),
        ],
        [
          'category switch ("No Expiration Bundles")',
          ms(p.medianCategorySwitchMs),
          withWorst(p.medianSwitchLongestFrameMs, p.worstSwitchLongestFrameMs),
        ],
      ],
    );
    console.log(`Plan rows in the page at most: ${count(p.mostRowsInPage)} of ${p.plans}.`);
    frameVerdict(
      'opening, scrolling or switching',
      Math.max(p.worstFirstLongestFrameMs, p.worstScrollLongestFrameMs, p.worstSwitchLongestFrameMs),
      Math.max(p.worstFirstListFrameMs, p.worstScrollLongestFrameMs, p.worstSwitchLongestFrameMs),
    );
  }

  const e = results.earnings;
  if (e) {
    printTable(
      `Dealer earnings, ${e.rows} history rows (median of ${e.samples.length}, CPU ${CPU_RATE}x)`,
      ['step', 'time', 'longest frame'],
      [
        ...firstDrawRows(e, '"Tradevo" to the first row drawn (code possibly not loaded)'),
        ['"Load more" to its 20 rows (all pages)', ms(e.medianLoadMoreMs), '—'],
        [`"Load more" to rows ${e.rows - 19}–${e.rows}`, ms(e.medianLastLoadMoreMs), '—'],
        [
          `scroll down ${count(e.medianScrolledPx)} px of all ${e.rows} rows, 40 px a frame`,
          ms(e.medianScrollMs),
          withWorst(e.medianScrollLongestFrameMs, e.worstScrollLongestFrameMs),
        ],
      ],
    );
    frameVerdict(
      'opening or scrolling',
      Math.max(e.worstFirstLongestFrameMs, e.worstScrollLongestFrameMs),
      Math.max(e.worstFirstListFrameMs, e.worstScrollLongestFrameMs),
    );
  }

  const listTable = (list, what) => {
    if (!list) return;
    printTable(
      `${what[0]}, ${list.rows} ${what[1]}, to the rows drawn (median of ${list.samples.length}, CPU ${CPU_RATE}x)`,
      ['step', 'time', 'longest frame'],
      [
        ...firstDrawRows(list, what[2]),
        [
          'the rest drawn, until it has settled',
          '—',
          `${ms(list.medianSettleLongestFrameMs)} (worst ${ms(list.worstSettleLongestFrameMs)})`,
        ],
        [
          `scroll ${what[3] ?? 'down'} ${count(list.medianScrolledPx)} px${list.scrollsToEnd ? ', to its end' : ''}, 40 px a frame`,
          ms(list.medianScrollMs),
          withWorst(list.medianScrollLongestFrameMs, list.worstScrollLongestFrameMs),
        ],
      ],
    );
    console.log(`Rows in the page at most: ${count(list.mostRowsInPage)} of ${list.rows}.`);
    frameVerdict(
      'opening or scrolling',
      Math.max(list.worstFirstLongestFrameMs, list.worstSettleLongestFrameMs, list.worstScrollLongestFrameMs),
      Math.max(list.worstFirstListFrameMs, list.worstSettleLongestFrameMs, list.worstScrollLongestFrameMs),
    );
  };
  listTable(results.orderList, ['Orders list', 'orders']);
  listTable(results.referralList, ['Referrals list', 'referred people']);
  listTable(results.inbox, ['Inbox', 'notifications']);
  listTable(results.withdrawalList, ['Dealer withdrawals', 'withdrawals']);
  listTable(results.paymentHistory, [
    'Payment history',
    `payments read (of ${count(BENCH_PAYMENTS)} on the line)`,
  ]);
  listTable(results.supportConversations, ['Support conversations', 'conversations']);
  listTable(results.supportThread, [
    'Support thread',
    'messages',
    'the press on its row to its newest message (code possibly not loaded)',
    'up',
  ]);

  for (const shop of [results.deviceShop, results.simShop]) {
    if (!shop) continue;
    printTable(
      `${shop.name}, ${count(shop.products)} products more than seeded, six a page (median of ${shop.samples.length}, CPU ${CPU_RATE}x)`,
      ['step', 'time', 'longest frame'],
      [
        ...firstDrawRows(shop),
        [
          'the rest drawn, until it has settled',
          '—',
          `${ms(shop.medianSettleLongestFrameMs)} (worst ${ms(shop.worstSettleLongestFrameMs)})`,
        ],
        [
          `scroll down to the page bar, 40 px a frame (${BENCH_SHOP_PAGES} pages)`,
          '—',
          `${ms(shop.medianScrollLongestFrameMs)} (worst ${ms(shop.worstScrollLongestFrameMs)})`,
        ],
        [
          `"Next" ${BENCH_SHOP_PAGES} times, then the last page, to its cards drawn`,
          ms(shop.medianPageChangeMs),
          `${ms(shop.medianPageChangeLongestFrameMs)} (worst ${ms(shop.worstPageChangeLongestFrameMs)})`,
        ],
      ],
    );
    const afterOpening = [
      shop.worstSettleLongestFrameMs,
      shop.worstScrollLongestFrameMs,
      shop.worstPageChangeLongestFrameMs,
    ];
    frameVerdict(
      'opening, scrolling or paging',
      Math.max(shop.worstFirstLongestFrameMs, ...afterOpening),
      Math.max(shop.worstFirstListFrameMs, ...afterOpening),
    );
  }

  const m = results.memory;
  if (m) {
    const row = (label, key, format) => {
      const change = percentChange(m.afterWarmUp[key], m.afterMeasured[key]);
      const verdict = change === null ? '—' : change <= MEMORY_TARGET_PERCENT ? 'within' : 'over';
      return [
        label,
        format(m.afterWarmUp[key]),
        format(m.afterMeasured[key]),
        percent(change),
        `${verdict} ${MEMORY_TARGET_PERCENT}%`,
      ];
    };
    printTable(
      `Memory, ${MEMORY_ROUND_TRIPS} round trips sign-in ↔ sign-up after ${MEMORY_WARM_UP} warm-up (JIT off, after GC)`,
      [
        'figure',
        `after ${MEMORY_WARM_UP}`,
        `after ${MEMORY_WARM_UP}+${MEMORY_ROUND_TRIPS}`,
        'change',
        'target',
      ],
      [
        row('JS heap used', 'jsHeapUsedBytes', mib),
        row('DOM nodes', 'domNodes', count),
        row('JS event listeners', 'jsEventListeners', count),
        row('documents', 'documents', count),
      ],
    );
  }
  if (results.flowMemory) reportFlowMemory(results.flowMemory);
}
