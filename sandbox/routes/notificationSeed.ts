/*
 * Builds the starting inbox for a user from a fixed table whose rows hold an age instead of a
 * date. On each call the ages are turned into timestamps counted back from the given `now`, so the
 * inbox looks equally fresh whenever the sandbox starts. Recent rows go through `earlierToday` to
 * stay on the current day, while older ones are plain subtraction. Nothing is stored here; the
 * caller gets a new array.
 */
import { earlierToday } from '../localDay';

/** One inbox notification as the operator stores it. */
export interface SandboxNotification {
  /**
   * Made from the user id and the row's position in the table, so it is the same on every seeding.
   */
  id: string;
  title: string;
  body: string;
  type: string;
  /**
   * String values only. The keys differ from row to row, such as an order id, a chat id or a
   * route, and some rows have none, so a reader must cope with an empty object.
   */
  data: Record<string, string>;
  isRead: boolean;
  /**
   * ISO 8601 text in UTC, with milliseconds.
   */
  createdAt: string;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * A fixed 86,400,000 ms, not a calendar day, so `1 * DAY + HOUR` is always 25 hours back.
 */
const DAY = 24 * HOUR;

/**
 * The order matters, since seedNotifications unpacks rows by position. `read` may be left off, and
 * the row is then unread: the 3-day-old 'New phones in the shop' has no flag, while its neighbour
 * an hour older ends in true.
 */
type Seed = [
  ageMs: number,
  type: string,
  title: string,
  body: string,
  data: Record<string, string>,
  read?: boolean,
];

// Newest first, as the inbox lists them: 25 notifications, so the inbox has a second page, with
// every kind and every destination among them. The first six are today's and unread, at any hour.
const SEEDS: readonly Seed[] = [
  [
    2 * MINUTE,
    'PAYMENT',
    'Airtime top-up successful',
    '₦500 airtime was added to 0906 123 4567.',
    { purchaseType: 'AIRTIME', reference: 'ORV-AT-1001' },
  ],
  [
    15 * MINUTE,
    'ORDER_UPDATE',
    'Your order has shipped',
    'Order ORD-1001 is on its way to you.',
    { orderId: 'ord_1001' },
  ],
  [
    40 * MINUTE,
    'SIM_REGISTRATION',
    'Your new line is active',
    'The SIM for 0906 123 4568 is ready to use.',
    { sessionId: 'sess_ada_1', event: 'ACTIVATED', msisdn: '2349061234568' },
  ],
  [
    2 * HOUR,
    'SUPPORT',
    'New reply from support',
    'An agent answered your question about delivery.',
    { chatId: 'chat_12' },
  ],
  [
    3 * HOUR,
    'PAYMENT',
    'Data purchase failed',
    'Your 2GB data payment did not go through.',
    { purchaseType: 'DATA', event: 'PAYMENT_FAILED' },
  ],
  [
    5 * HOUR,
    'PROMOTION',
    'Weekend deals are live',
    'Save up to 20% on phones this weekend.',
    { route: 'offers' },
  ],
  [
    1 * DAY + HOUR,
    'SUBSCRIPTION',
    'Your data bundle renews soon',
    'Renew your monthly bundle to stay online.',
    { route: 'buy_data' },
  ],
  [1 * DAY + 2 * HOUR, 'SYSTEM', 'Welcome to Orvel', 'Thanks for joining Orvel Mobile.', {}, true],
  [
    2 * DAY,
    'PARTNER',
    'Partner reward unlocked',
    'A partner reward is waiting on your dashboard.',
    { route: 'home' },
    true,
  ],
  [
    2 * DAY + HOUR,
    'PAYMENT',
    'Payment received',
    'We received your payment for order ORD-0999.',
    { orderId: 'ord_0999' },
    true,
  ],
  [3 * DAY, 'PROMOTION', 'New phones in the shop', 'The Orvel X1 is here.', { productId: 'prd_orvel_x1' }],
  [
    3 * DAY + HOUR,
    'SYSTEM',
    'Top up before you run out',
    'Your airtime is running low.',
    { route: 'airtime' },
    true,
  ],
  [
    4 * DAY,
    'SUBSCRIPTION',
    'Check your balance',
    'See what is left of your bundles.',
    { screen: 'my_balance' },
    true,
  ],
  [
    4 * DAY + HOUR,
    'ORDER_UPDATE',
    'Items waiting in your cart',
    'Two devices are still in your cart.',
    { route: 'shopping-cart' },
    true,
  ],
  [
    5 * DAY,
    'SYSTEM',
    'Catch up on your notifications',
    'Everything we sent you is in your inbox.',
    { route: 'notifications' },
    true,
  ],
  [
    6 * DAY,
    'ORDER_UPDATE',
    'Order delivered',
    'Order ORD-0990 was delivered.',
    { orderId: 'ord_0990' },
    true,
  ],
  [
    8 * DAY,
    'PAYMENT',
    'Data bundle active',
    'Your 1GB bundle is active.',
    { purchaseType: 'DATA', sessionId: 'pay_0980' },
    true,
  ],
  [9 * DAY, 'SUPPORT', 'Your chat was closed', 'Tell us how we did.', { route: 'support' }, true],
  [
    10 * DAY,
    'PROMOTION',
    'Refer a friend',
    'Earn a reward for every friend who joins.',
    { route: 'dashboard' },
    true,
  ],
  [
    12 * DAY,
    'SIM_REGISTRATION',
    'SIM registration received',
    'We are checking your details.',
    { sessionId: 'sess_ada_0', event: 'SUBMITTED' },
    true,
  ],
  [15 * DAY, 'PARTNER', 'Partner offers', 'New offers from our partners.', { route: 'deals' }],
  [
    20 * DAY,
    'PAYMENT',
    'Airtime payment failed',
    'Your ₦1,000 airtime payment did not go through.',
    { purchaseType: 'AIRTIME', event: 'PAYMENT_FAILED' },
    true,
  ],
  [25 * DAY, 'SECURITY', 'Security tip', 'Orvel will never ask for your password.', {}, true],
  [30 * DAY, 'ORDER_UPDATE', 'Your orders', 'See every order you have placed.', { route: 'my-orders' }, true],
  [
    40 * DAY,
    'PROMOTION',
    'The Orvel S2 is back',
    'Back in stock in every colour.',
    { route: 'product', productId: 'prd_orvel_s2' },
    true,
  ],
];

/** Today's seeds are at most this old; early in the day they are drawn closer together. */
const TODAY_SPAN = 6 * HOUR;

/**
 * Plain subtraction would push recent rows into yesterday early in the day: at 03:00, the 5-hour
 * row would land on 22:00 the evening before. Ages under 6 hours therefore go to `earlierToday`.
 * The comparison is strict, so a row of exactly 6 hours would be subtracted; the table has none,
 * as it jumps from 5 hours to 25.
 */
function seedTime(now: number, age: number): number {
  return age < TODAY_SPAN ? earlierToday(now, age, TODAY_SPAN) : now - age;
}

/** A user's seeded inbox, dated back from `now`. */
export function seedNotifications(userId: string, now: number): SandboxNotification[] {
  // Ids count from 1 after the `usr_` prefix is dropped, so `usr_ada` gets ntf_ada_1 to
  // ntf_ada_25; inserting a row shifts the ids of those after it. `data` is copied so that
  // changing one user's notification can't alter the shared table or another inbox, and one level
  // is enough because its values are strings. With `now` at 2026-05-04T09:00Z, the 25-hour row is
  // dated 2026-05-03T08:00:00.000Z.
  return SEEDS.map(([age, type, title, body, data, read], index) => ({
    id: `ntf_${userId.replace(/^usr_/, '')}_${index + 1}`,
    title,
    body,
    type,
    data: { ...data },
    isRead: read ?? false,
    createdAt: new Date(seedTime(now, age)).toISOString(),
  }));
}
