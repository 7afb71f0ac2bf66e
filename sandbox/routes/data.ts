/*
 * Takes a phone number's data bundle from price plan to fulfilled order. Adding to the cart opens
 * or refills a DataPurchase, checkout gives it a reference, an expiry and a stored reply, and each
 * payment poll runs settle, which moves it on. Nothing runs on a timer: expiry too is noticed when
 * a request next looks at the purchase. Purchases, catalogues and settings sit in one DataTables
 * per SandboxState, and the control routes at the end change what later requests find there.
 */
import type { Context, Hono } from 'hono';

import { fail, withUser, type SandboxContext } from '../context';
import { readObject } from '../http';
import {
  pollTransfer,
  readTransferScenario,
  setTransferScenario,
  type TransferResult,
  transferExpiry,
} from '../payments';
import type { SandboxState } from '../state';
import type { TokenClaims } from '../tokens';
import { SEED_INACTIVE_LINE } from './airtime';

// Data bundles: a number's price plan and the add-ons on top of it, the number's server cart, a
// checkout that opens a one-off account, the payment poll with the bundle's fulfilment, and the
// cancel. Whether the money comes is the transfer simulator's scenario for "data"; how a paid
// bundle is then fulfilled, and whether a cancel is accepted, are this module's settings.

/** What becomes of a paid bundle. */
type Fulfilment = 'activated' | 'activating' | 'failed';

/**
 * Option and reply values come in several forms, so a reader has to test a value's type before
 * using it.
 */
type Json = Record<string, unknown>;

/**
 * What one number can buy. The cart looks for a chosen option in both lists, add-ons first, so if
 * an identifier stands in both, the add-on wins.
 */
interface Catalogue {
  identifier: string;
  items: Json[];
  addons: Json[];
}

/**
 * Three fields track progress separately: state is what the user did, status is the money,
 * purchaseStatus is the bundle. A normal run goes open/pending/pending,
 * checkedOut/pending/pending, checkedOut/paid/processing, then checkedOut/paid/completed.
 */
interface DataPurchase {
  sessionId: string;
  userId: string;
  msisdn: string;
  /**
   * Null until checkout, which is how the payment poll tells a real payment from a cart still
   * being filled.
   */
  reference: string | null;
  items: Json[];
  /**
   * Kobo, 100 to the naira. Replies divide by 100 wherever a field is in naira.
   */
  amountInKobo: number;
  /**
   * Milliseconds since the epoch, set at checkout; null while the cart is open.
   */
  expiresAt: number | null;
  polls: number;
  /**
   * The value of polls when the money arrived. Settle counts the wait for activation from here,
   * and a non-null value also gives the payment reply its order id.
   */
  paidAtPoll: number | null;
  /** A cart being filled, a purchase checked out to its account, or one the user cancelled. */
  state: 'open' | 'checkedOut' | 'cancelled';
  status: 'pending' | 'paid' | 'failed' | 'expired';
  /**
   * Stays pending until the money is in, so a declined or expired payment never reaches
   * processing.
   */
  purchaseStatus: 'pending' | 'processing' | 'completed' | 'failed';
  /** The checkout's reply, given again to a checkout while this purchase waits for its money. */
  checkoutReply: Json | null;
}

interface DataTables {
  catalogues: Map<string, Catalogue>;
  purchases: DataPurchase[];
  /**
   * The poll that finds the money counts as the first, so activateAfterPolls is at least 1.
   */
  fulfilment: { result: Fulfilment; activateAfterPolls: number };
  refuseCancel: boolean;
}

/**
 * 234, then 7, 8 or 9, then nine more digits: 13 in all, with no plus sign or leading zero.
 */
const MSISDN = /^234[789]\d{9}$/;
const NOT_ACTIVE_TEXT = 'This line is not active yet. Finish its activation before buying data for it.';

/**
 * The spreads come last so that price and extra can override the defaults, as the combo does with
 * hasVoice and the retired option with isPurchasable.
 */
const option = (identifier: string, name: string, price: Json, extra: Json = {}): Json => ({
  identifier,
  name,
  optionType: 'ADDON',
  isPurchasable: true,
  hasData: true,
  hasVoice: false,
  category: 'all',
  ...price,
  ...extra,
});

/**
 * These recurrence objects are shared by all the options and catalogues that name them, so
 * changing one in place would change it everywhere.
 */
const monthly = { recurrenceType: 'RECURRING', period: 1, periodUnitType: 'MONTHLY' };
const weekly = { recurrenceType: 'RECURRING', period: 1, periodUnitType: 'WEEKLY' };
const daily = { recurrenceType: 'ONE_TIME', period: 1, periodUnitType: 'DAILY' };

/** The add-ons every number is offered: several categories, prices in each form, night bundles. */
function seedAddons(): Json[] {
  // The price forms all pass through priceOf: 350 as a number, '3500' as text, 100_000 kobo for
  // 1000 naira, and a plain fee of 300. Validity varies as well: an object with or without
  // recurrenceType, the text '14 Days', or just a validityLabel.
  return [
    option('opt_1gb_daily', '1GB Daily', { priceAmount: 350 }, { recurrence: daily }),
    option('opt_night_1gb', 'Night Plan 1GB', { priceAmount: 200 }, { validityLabel: '12am - 5am' }),
    option('opt_2gb_weekly', '2GB Weekly', { feeAmountInKobo: 100_000 }, { recurrence: weekly }),
    option('opt_10gb_monthly', '10GB Monthly', { priceAmount: '3500' }, { recurrence: monthly }),
    option('opt_nite_surfer', 'NITE Surfer 3GB', { fee: 300 }, { recurrence: daily }),
    option(
      'opt_5gb_forever',
      '5GB No Expiry',
      { priceAmount: 5000 },
      { category: 'no_expiration_data', recurrence: { period: 3, periodUnitType: 'ANNUAL' } },
    ),
    option(
      'opt_combo_2gb',
      '2GB + 50 Minutes',
      { feeAmountInKobo: 150_000 },
      { category: 'voice_data', hasVoice: true, recurrence: monthly },
    ),
    option('opt_fortnight_6gb', '6GB Fortnight', { priceAmount: 2000 }, { recurrence: '14 Days' }),
    option('opt_retired', '20GB Retired', { priceAmount: 9000 }, { isPurchasable: 'false' }),
  ];
}

/**
 * Builds new lists on each call, so replacing one number's catalogue leaves the others alone.
 */
function seedCatalogue(): Catalogue {
  return {
    identifier: 'pp_orvel_prepaid',
    items: [option('opt_base_500mb', '500MB Starter', { priceAmount: 150 }, { recurrence: daily })],
    addons: seedAddons(),
  };
}

/**
 * Keyed weakly by the state object: a new state starts with empty tables, and the old ones can be
 * collected along with their state.
 */
const tables = new WeakMap<SandboxState, DataTables>();

function dataTables(state: SandboxState): DataTables {
  let found = tables.get(state);
  if (!found) {
    found = {
      catalogues: new Map(),
      purchases: [],
      fulfilment: { result: 'activated', activateAfterPolls: 1 },
      refuseCancel: false,
    };
    tables.set(state, found);
  }
  return found;
}

/** Whole naira of an option, read the way the operator prices it. */
function priceOf(item: Json): number {
  // Number() reads both 3500 and '3500'. Text that is no number gives NaN and falls through to the
  // other price fields.
  const amount = Number(item.priceAmount);
  if (item.priceAmount !== undefined && Number.isFinite(amount)) return Math.trunc(amount);
  // Part of a naira is dropped: 150_050 kobo becomes 1500 naira, which the cart then charges as
  // 150_000 kobo.
  if (typeof item.feeAmountInKobo === 'number') return Math.trunc(item.feeAmountInKobo / 100);
  return typeof item.fee === 'number' ? item.fee : 0;
}

export function registerData(app: Hono, ctx: SandboxContext): void {
  // A function rather than a stored value, so each request works on the tables of the state ctx
  // holds at that moment.
  const t = () => dataTables(ctx.state);
  const base = '/api/users/me/phone-numbers/:msisdn/data';
  // Seeds the catalogue the first time a number is asked about and returns the same one
  // afterwards. It is kept by number alone, so all users asking about that number share it.
  const catalogueOf = (msisdn: string) => {
    let catalogue = t().catalogues.get(msisdn);
    if (!catalogue) {
      catalogue = seedCatalogue();
      t().catalogues.set(msisdn, catalogue);
    }
    return catalogue;
  };
  const target = (msisdn: string) => ({
    id: `sub_${msisdn}`,
    msisdn,
    mobileNumber: msisdn,
    subscriptionType: 'PREPAID',
    status: 'ACTIVE',
  });
  // A cancelled purchase shows as an empty cart worth 0, though its items and amount stay on the
  // record. Checked-out purchases still show as OPEN.
  const cartJson = (p: DataPurchase | undefined) => ({
    id: p ? `cart_${p.sessionId}` : null,
    sessionId: p?.sessionId ?? null,
    status: p?.state === 'cancelled' ? 'CANCELLED' : 'OPEN',
    currency: 'NGN',
    amountInKobo: p && p.state !== 'cancelled' ? p.amountInKobo : 0,
    items: p && p.state !== 'cancelled' ? p.items : [],
  });
  // The state is simply upper-cased, so a checked-out session reads CHECKEDOUT. The amount here is
  // in naira, while the cart's is in kobo.
  const sessionJson = (p: DataPurchase | undefined) => ({
    id: p?.sessionId ?? null,
    mobileNumber: p?.msisdn ?? null,
    status: p?.state.toUpperCase() ?? null,
    paymentStatus: p?.status.toUpperCase() ?? null,
    paymentReference: p?.reference ?? null,
    paymentAmount: p ? p.amountInKobo / 100 : null,
    currency: 'NGN',
  });
  // A user has at most one open cart per line, because the cart route makes a new purchase only
  // when this finds none. An open cart can exist beside a purchase still waiting for its money.
  const openOf = (userId: string, msisdn: string) =>
    t().purchases.find((p) => p.userId === userId && p.msisdn === msisdn && p.state === 'open');
  /**
   * The line's one purchase checked out and still waiting for its money. A cancel names only the
   * line, so there is never more than one: it is the purchase a cancel ends.
   */
  const awaitingOf = (userId: string, msisdn: string) => {
    // The search also updates: a pending purchase past its expiry is marked expired on the way and
    // passed over, which frees the line for a new checkout even if nobody polled the old one.
    const now = ctx.now();
    return t().purchases.find((p) => {
      if (p.userId !== userId || p.msisdn !== msisdn || p.state !== 'checkedOut') return false;
      if (p.status === 'pending' && p.expiresAt !== null && now >= p.expiresAt) p.status = 'expired';
      return p.status === 'pending';
    });
  };
  /** The number in the path, checked; a response when the request must stop here. */
  const lineRefusal = (c: Context, msisdn: string, activeOnly: boolean): Response | null => {
    if (!MSISDN.test(msisdn)) {
      return fail(c, 400, 'Please provide a valid Nigerian phone number.', 'INVALID_MSISDN');
    }
    if (activeOnly && msisdn === SEED_INACTIVE_LINE) {
      return c.json({ message: NOT_ACTIVE_TEXT, code: 'SIM_LINE_ACTIVATION_PENDING', sessionId: null }, 409);
    }
    return null;
  };
  /** A signed-in call about the number in its path; a line not active yet is refused where it must be. */
  const onLine = (
    activeOnly: boolean,
    handler: (c: Context, claims: TokenClaims, msisdn: string) => Response | Promise<Response>,
  ) =>
    withUser(ctx, (c, claims) => {
      const msisdn = c.req.param('msisdn') ?? '';
      // The handler runs only when lineRefusal gives null, so handlers can rely on a well-formed
      // number.
      return lineRefusal(c, msisdn, activeOnly) ?? handler(c, claims, msisdn);
    });

  app.get(
    `${base}/price-plan`,
    onLine(true, (c, _claims, msisdn) => {
      const catalogue = catalogueOf(msisdn);
      return c.json({
        isSelected: true,
        pricePlanDetails: {
          identifier: catalogue.identifier,
          name: 'Orvel Prepaid',
          currentVersion: 3,
          technology: '4G',
        },
        items: catalogue.items,
      });
    }),
  );

  app.get(
    `${base}/addons`,
    onLine(true, (c, _claims, msisdn) => {
      const catalogue = catalogueOf(msisdn);
      return c.json({
        purchaseTarget: target(msisdn),
        pricePlan: { pricePlanDetails: { identifier: catalogue.identifier }, items: catalogue.items },
        addons: catalogue.addons,
      });
    }),
  );

  app.post(
    `${base}/cart/items`,
    onLine(true, async (c, claims, msisdn) => {
      const body = await readObject(c);
      // The cast checks nothing; the optional access below is what copes with a missing metadata.
      const metadata = body?.metadata as Json | undefined;
      if (body?.quantity !== 1 || metadata?.source !== 'phone_number_data_purchase') {
        return fail(c, 400, 'A data cart item needs a quantity of 1 and its source.', 'VALIDATION_ERROR');
      }
      const catalogue = catalogueOf(msisdn);
      // isPurchasable is compared with the text 'false', the form the retired add-on carries, so
      // that option gets the same 404 as an unknown identifier.
      const chosen = [...catalogue.addons, ...catalogue.items].find(
        (item) => item.identifier === body.pricePlanOptionId && item.isPurchasable !== 'false',
      );
      if (!chosen) return fail(c, 404, 'This data plan is no longer available.', 'DATA_PLAN_NOT_FOUND');
      // Reusing the open purchase keeps its sessionId when the user changes their mind about the
      // bundle.
      let purchase = openOf(claims.sub, msisdn);
      if (!purchase) {
        purchase = {
          sessionId: ctx.newId('dsess'),
          userId: claims.sub,
          msisdn,
          reference: null,
          items: [],
          amountInKobo: 0,
          expiresAt: null,
          polls: 0,
          paidAtPoll: null,
          state: 'open',
          status: 'pending',
          purchaseStatus: 'pending',
          checkoutReply: null,
        };
        t().purchases.push(purchase);
      }
      // A data cart holds one bundle: the new choice replaces the one before.
      const unit = priceOf(chosen) * 100;
      purchase.items = [
        {
          id: ctx.newId('ditem'),
          pricePlanOptionId: chosen.identifier,
          name: chosen.name,
          currency: 'NGN',
          quantity: 1,
          unitAmountInKobo: unit,
          rawOption: chosen,
        },
      ];
      // The amount follows the single item, so both must be replaced together: checkout and the
      // payment reply read only the amount.
      purchase.amountInKobo = unit;
      return c.json({
        purchaseTarget: target(msisdn),
        session: sessionJson(purchase),
        cart: cartJson(purchase),
      });
    }),
  );

  app.post(
    `${base}/checkout`,
    onLine(true, async (c, claims, msisdn) => {
      const body = await readObject(c);
      if (body?.source !== 'mobile_app') return fail(c, 400, 'Unknown purchase source.', 'INVALID_SOURCE');
      // One purchase waits for its money per line: a second checkout (another tab, a retry) is
      // answered with that one, its account and reference unchanged, never with a second account.
      const awaiting = awaitingOf(claims.sub, msisdn);
      // This check has to come before the open cart is looked at. If the user filled a new cart
      // meanwhile, it stays open and can be checked out once the waiting purchase is paid,
      // declined, expired or cancelled.
      if (awaiting?.checkoutReply) return c.json(awaiting.checkoutReply);
      const purchase = openOf(claims.sub, msisdn);
      if (!purchase || purchase.items.length === 0) {
        return fail(c, 409, 'Add a data plan before checking out.', 'DATA_CART_EMPTY');
      }
      // State, reference and expiry are set before the reply is built, because sessionJson and the
      // bank details read them from the purchase.
      purchase.state = 'checkedOut';
      purchase.reference = ctx.newId('data');
      purchase.expiresAt = transferExpiry(ctx.state, 'data', ctx.now());
      // A snapshot taken once. Repeating the checkout returns the same account, reference and
      // expiry rather than values worked out again.
      purchase.checkoutReply = {
        session: sessionJson(purchase),
        cart: cartJson(purchase),
        paymentReference: purchase.reference,
        bankTransfer: {
          accountNumber: String(9_800_000_000 + t().purchases.length),
          accountName: 'Orvel Mobile Data',
          bankName: 'Fidelity Bank',
          accountGenerationId: ctx.newId('acctgen'),
          referenceId: purchase.reference,
          expectedAmount: purchase.amountInKobo / 100,
          currency: 'NGN',
          expiryTime: new Date(purchase.expiresAt).toISOString(),
          status: 'ACTIVE',
        },
      };
      return c.json(purchase.checkoutReply);
    }),
  );

  app.get(
    `${base}/payment`,
    onLine(false, (c, claims, msisdn) => {
      const sessionId = c.req.query('sessionId');
      // Keeps only purchases that were checked out, cancelled ones included, so polling a
      // cancelled purchase gets its status rather than a 404.
      const mine = t().purchases.filter(
        (p) => p.userId === claims.sub && p.msisdn === msisdn && p.reference !== null,
      );
      // Without a sessionId the newest one is taken, by the order in which the carts were opened.
      const p = sessionId === undefined ? mine.at(-1) : mine.find((m) => m.sessionId === sessionId);
      if (!p) return fail(c, 404, 'Payment not found.', 'PAYMENT_NOT_FOUND');
      // This GET changes data: each call is one poll and may move the purchase on, so it must run
      // before the reply is put together.
      settle(ctx.state, p, t(), ctx.now());
      const cancelled = p.state === 'cancelled';
      // The order of the tests matters. Cancelled comes first because its status may still be
      // pending, and a failed bundle comes before the activation message because it too is paid
      // and not completed.
      const message = cancelled
        ? 'This purchase was cancelled.'
        : p.status === 'failed'
          ? 'Your transfer was declined by the bank.'
          : p.purchaseStatus === 'failed'
            ? 'We received your payment but could not activate the bundle. A refund is on its way.'
            : p.status === 'paid' && p.purchaseStatus !== 'completed'
              ? 'Payment received. Your bundle is being activated.'
              : null;
      return c.json({
        status: cancelled ? 'cancelled' : p.status,
        reference: p.reference,
        amount: p.amountInKobo / 100,
        currency: 'NGN',
        clientReference: `mobile_app:${p.msisdn}`,
        purchaseStatus: p.purchaseStatus,
        orderId: p.paidAtPoll === null ? null : `ord_${p.sessionId}`,
        orderStatus:
          p.purchaseStatus === 'completed' ? 'Fulfilled' : p.paidAtPoll === null ? null : 'Unfulfilled',
        errorCode: p.status === 'failed' ? 'PAYMENT_DECLINED' : null,
        userMessage: message,
      });
    }),
  );

  app.post(
    `${base}/cancel`,
    onLine(false, (c, claims, msisdn) => {
      // Looking for the waiting purchase first also marks overdue ones as expired, so an unpaid
      // purchase past its time ends in the "no open purchase" reply below.
      const p = awaitingOf(claims.sub, msisdn);
      const latest = t()
        .purchases.filter((m) => m.userId === claims.sub && m.msisdn === msisdn && m.state === 'checkedOut')
        .at(-1);
      // With nothing waiting, a latest purchase that is paid gets the "can no longer be cancelled"
      // reply, while a declined or expired one falls to the next check. The refuseCancel setting
      // refuses every cancel, even with nothing to cancel.
      if (t().refuseCancel || (!p && latest?.status === 'paid')) {
        return fail(
          c,
          409,
          'This purchase can no longer be cancelled. If you have paid, please wait for it to complete.',
          'DATA_PURCHASE_NOT_CANCELLABLE',
        );
      }
      if (!p) {
        return fail(
          c,
          409,
          'There is no open data purchase on this line to cancel.',
          'DATA_PURCHASE_NOT_OPEN',
        );
      }
      // Only the state changes; status stays pending. That is enough, since awaitingOf and settle
      // both act on checkedOut purchases alone.
      p.state = 'cancelled';
      return c.json({ purchaseTarget: target(msisdn), session: sessionJson(p), cart: cartJson(p) });
    }),
  );

  // Scenario controls: how payments settle, the account's lifetime, refused cancels, a number's plans.
  // The older control of the data transfers, an alias of the simulator's with the fulfilment on top.
  app.post('/__sandbox/data/outcome', async (c) => {
    const body = (await readObject(c)) ?? {};
    // Each word maps to a transfer result and a fulfilment. "expired" leaves the transfer pending,
    // so the money never comes and the account's expiry ends the purchase. Null means the bundle
    // is never reached.
    const outcomes: Record<string, [TransferResult, Fulfilment | null]> = {
      activated: ['paid', 'activated'],
      activating: ['paid', 'activating'],
      'fulfilment-failed': ['paid', 'failed'],
      declined: ['declined', null],
      expired: ['pending', null],
    };
    const transfers = Object.fromEntries(Object.entries(outcomes).map(([word, [result]]) => [word, result]));
    const change = readTransferScenario(body, transfers);
    if (change === null) {
      return fail(
        c,
        400,
        'outcome needs a "result" of activated, activating, declined, fulfilment-failed or expired',
        'BAD_CONTROL',
      );
    }
    setTransferScenario(ctx.state, 'data', change);
    // Relies on a non-null change meaning that the result is one of the words above; otherwise
    // there would be no pair to index.
    const fulfilment = outcomes[body.result as string][1];
    // Whole polls, at least one: 2.7 becomes 2, 0 becomes 1, and leaving it out sets 1 again.
    const activateAfterPolls =
      typeof body.activateAfterPolls === 'number' ? Math.max(1, Math.trunc(body.activateAfterPolls)) : 1;
    // Declined and expired keep the earlier fulfilment. A new one also affects purchases already
    // being processed, as settle reads it at each poll.
    if (fulfilment !== null) t().fulfilment = { result: fulfilment, activateAfterPolls };
    return c.json({ ok: true });
  });

  app.post('/__sandbox/data/cancel', async (c) => {
    const body = (await readObject(c)) ?? {};
    if (body.result !== 'accept' && body.result !== 'refuse') {
      return fail(c, 400, 'cancel needs a "result" of accept or refuse', 'BAD_CONTROL');
    }
    t().refuseCancel = body.result === 'refuse';
    return c.json({ ok: true });
  });

  app.post('/__sandbox/data/catalogue', async (c) => {
    const body = (await readObject(c)) ?? {};
    if (typeof body.msisdn !== 'string' || !MSISDN.test(body.msisdn)) {
      return fail(c, 400, 'catalogue needs an "msisdn" of 13 digits beginning with 234', 'BAD_CONTROL');
    }
    const current = catalogueOf(body.msisdn);
    // A field that is not an array keeps the current list, so a caller can replace just the
    // add-ons. The entries themselves are not checked.
    const list = (value: unknown, fallback: Json[]) => (Array.isArray(value) ? (value as Json[]) : fallback);
    t().catalogues.set(body.msisdn, {
      identifier: typeof body.identifier === 'string' ? body.identifier : current.identifier,
      items: list(body.items, current.items),
      addons: list(body.addons, current.addons),
    });
    return c.json({ ok: true });
  });
}

/** Moves a checked-out purchase on by one poll, as the scenarios say. */
function settle(state: SandboxState, p: DataPurchase, t: DataTables, now: number): void {
  // Cancelled, failed and expired purchases are final, and an open cart has nothing to pay yet.
  if (p.state !== 'checkedOut' || p.status === 'failed' || p.status === 'expired') return;
  if (p.status === 'pending') {
    const transfer = pollTransfer(state, 'data', p, now);
    if (transfer === 'pending') return;
    if (transfer === 'expired') p.status = 'expired';
    if (transfer === 'declined' || transfer === 'cancelled') p.status = 'failed';
    if (transfer !== 'paid') return;
    // There is no return after this, so with activateAfterPolls at 1 the bundle is completed in
    // the very poll that finds the money.
    p.status = 'paid';
    p.purchaseStatus = 'processing';
    p.paidAtPoll = p.polls;
  } else {
    // Once paid, the transfer is no longer polled, so the count has to be moved on here or the
    // activation would never come due.
    p.polls += 1;
  }
  const { result, activateAfterPolls } = t.fulfilment;
  if (p.purchaseStatus !== 'processing' || p.paidAtPoll === null) return;
  // Paid when polls is 2 with activateAfterPolls at 3: the counts run 1, 2, 3 at polls 2, 3 and 4,
  // so the bundle is settled at poll 4.
  if (p.polls - p.paidAtPoll + 1 < activateAfterPolls) return;
  // "activating" matches neither line, so the purchase stays in processing until the control sets
  // another result.
  if (result === 'activated') p.purchaseStatus = 'completed';
  if (result === 'failed') p.purchaseStatus = 'failed';
}
