/*
 * Serves the referral endpoints of a Hono app from memory: the code check, the programme and
 * summary, the list of referred people, and withdrawals. User data comes from ctx.state, while
 * people, wallets, payouts and scripted faults live in one ReferralTables object per state. The
 * "/__sandbox/referral" endpoints write to those tables and the user endpoints read them, so a
 * control call shapes the answers that follow. The eligibility answer and a new withdrawal both go
 * through blockedReason, which keeps what a user is told in step with what a request may do.
 */
import type { Context, Hono } from 'hono';

import { callerQuotas } from '../client';
import { fail, tooMany, withUser, type SandboxContext } from '../context';
import { readObject, text } from '../http';
import { admit } from '../limits';
import { REFERRAL_CODE_CHECKS_PER_CLIENT, REFERRAL_CODE_CHECKS_PER_IP, type SandboxState } from '../state';
import { admitAccountLookup, tooManyLookups } from './walletChecks';

/** The programme every user is on: each tier's threshold, reward per referral and cap, in kobo. */
const PROGRAMME = {
  currency: 'NGN',
  qualifyingEvent: 'SIM_ACTIVATED',
  tiers: [
    {
      name: 'BRONZE',
      minReferrals: 1,
      maxReferrals: 9,
      ratePerReferralKobo: 50_000,
      earningsCapKobo: null,
      pendingPeriodHours: 72,
    },
    {
      name: 'SILVER',
      minReferrals: 10,
      maxReferrals: 49,
      ratePerReferralKobo: 75_000,
      earningsCapKobo: null,
      pendingPeriodHours: 72,
    },
    {
      name: 'GOLD',
      minReferrals: 50,
      maxReferrals: null,
      ratePerReferralKobo: 100_000,
      earningsCapKobo: 10_000_000,
      pendingPeriodHours: 48,
    },
  ],
};

export function registerReferral(app: Hono, ctx: SandboxContext): void {
  registerReferralList(app, ctx);
  registerReferralPayouts(app, ctx);

  // Public: sign-up checks a code before an account exists. Codes are short and readable, so the
  // checks of one client and of one IP address are few enough that nobody can list them.
  app.get('/api/referral/validate/:code', (c) => {
    const code = c.req.param('code');
    // Admission comes before the code is looked up, so a refused caller learns nothing about the
    // code. A wait above 0 means refused and is handed on to the 429 answer.
    const wait = admit(
      callerQuotas(
        ctx.state.referralCodeChecks,
        c,
        REFERRAL_CODE_CHECKS_PER_CLIENT,
        REFERRAL_CODE_CHECKS_PER_IP,
      ),
      ctx.now(),
    );
    if (wait > 0) {
      return tooMany(
        c,
        wait,
        'Too many referral code checks. Please try again later.',
        'TOO_MANY_REFERRAL_CODE_CHECKS',
      );
    }
    // An unknown code is a normal 200 answer with valid false, not a 404. The code is looked up as
    // it came, with no trimming or change of case here.
    return c.json({ data: { valid: ctx.state.referralCodes.has(code) } });
  });

  app.get(
    '/api/referral/programme',
    withUser(ctx, (c) => c.json({ data: PROGRAMME })),
  );

  // Nobody referred in the seed has bought and activated a SIM yet: sign-ups count, none qualified.
  app.get(
    '/api/referral/me/summary',
    withUser(ctx, (c, claims) => {
      const user = ctx.state.users.get(claims.sub);
      if (!user) return fail(c, 404, 'User not found.', 'USER_NOT_FOUND');
      // Counted afresh on each request from the accounts that carry this user's code. People added
      // through the "referred" control appear in the list endpoint but not in this count.
      let signedUpCount = 0;
      for (const other of ctx.state.users.values())
        if (other.referrerCode === user.referralCode) signedUpCount++;
      // With no qualified referrals the user stands at the first tier, so the distance to the next
      // one is its full threshold: 10 - 0 = 10 referrals to SILVER.
      const first = PROGRAMME.tiers[0];
      return c.json({
        data: {
          referralCode: user.referralCode,
          shareUrl: `https://orvel.test/r/${encodeURIComponent(user.referralCode)}`,
          signedUpCount,
          qualifiedCount: 0,
          tier: {
            name: first.name,
            minReferrals: first.minReferrals,
            maxReferrals: first.maxReferrals,
            nextTier: PROGRAMME.tiers[1].name,
            referralsToNextTier: PROGRAMME.tiers[1].minReferrals,
          },
          earnings: {
            earnedKobo: 0,
            pendingKobo: 0,
            paidKobo: 0,
            unpaidKobo: 0,
            settlementEnabled: false,
            capKobo: null,
          },
        },
      });
    }),
  );
}

// The people a user referred, and referral withdrawals. People come from the control (seeded with
// none) and from accounts that signed up with the user's code. A withdrawal pays everything
// available at once, under the caller's "Idempotency-Key": the same key with the same account
// answers with the payout it made, with another account 422.

interface ReferredPerson {
  /**
   * "ref_" plus the user id for an account that signed up, "rfp_" plus a running number for a
   * person made by the control.
   */
  id: string;
  displayName: string | null;
  joinedAt: string;
  status: 'SIGNED_UP' | 'QUALIFIED' | 'REWARDED' | 'REVERSED';
  /**
   * Set for a REWARDED person only; null for the other statuses.
   */
  rewardKobo: number | null;
}

/**
 * One withdrawal as stored. It starts as QUEUED, and while it is QUEUED or PENDING blockedReason
 * refuses the user another one.
 */
interface ReferralPayoutRecord {
  id: string;
  reference: string;
  userId: string;
  idempotencyKey: string;
  bankCode: string;
  accountNumber: string;
  /**
   * The whole balance at the moment the payout was made; the wallet is emptied in the same step.
   */
  amountKobo: number;
  status: 'QUEUED' | 'PENDING' | 'SUCCESSFUL' | 'FAILED' | 'REVERSED';
  createdAt: string;
}

/**
 * What one user can withdraw, plus the switches that can block it. The "earnings" control sets
 * these fields and blockedReason reads them.
 */
interface Wallet {
  settlementEnabled: boolean;
  availableKobo: number;
  /** The user must verify a NIN before withdrawing. */
  ninRequired: boolean;
  /** Today's payout limit is used up. */
  dailyLimitReached: boolean;
}

/**
 * A scripted failure for one payout request. "refuse" answers with its status before anything is
 * stored; "lost" stores the payout but answers 502, so a retry with the same key finds it and gets
 * 200.
 */
type PayoutFault = { mode: 'lost' } | { mode: 'refuse'; status: 400 | 403 | 409 | 422 };

interface ReferralTables {
  referred: Map<string, ReferredPerson[]>;
  wallets: Map<string, Wallet>;
  /**
   * Payouts of all users together, oldest first, so every reader has to filter by userId.
   */
  payouts: ReferralPayoutRecord[];
  /**
   * A first-in, first-out queue shared by all users: whoever sends the next well-formed payout
   * request takes the first entry.
   */
  faults: PayoutFault[];
  /** An API from before referral payouts: every payout path answers 404. */
  legacy: boolean;
}

/**
 * The limit is inclusive: a balance of 100_000 can be withdrawn, 99_999 cannot.
 */
export const REFERRAL_MINIMUM_PAYOUT_KOBO = 100_000;
/**
 * Accepts version 4 UUIDs only: the third group starts with 4 and the fourth with 8, 9, a or b, in
 * either case.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** Banks as the payout provider lists them: one code twice and one malformed entry included. */
const BANKS: unknown[] = [
  { code: '058', name: 'Guaranty Trust Bank' },
  { code: '044', name: 'Access Bank' },
  { code: '011', name: 'First Bank of Nigeria' },
  { code: '033', name: 'United Bank for Africa' },
  { code: '057', name: 'Zenith Bank' },
  { code: '214', name: 'First City Monument Bank' },
  { code: '058', name: 'GTBank Plc' },
  { code: 'X1', name: 'Test Bank' },
  { code: '999', name: '  ' },
];
/**
 * The codes a payout accepts. "X1" fails the digit test, "999" has a blank name and the second
 * "058" folds into the first, so nine entries leave six codes. BANKS itself stays unfiltered,
 * because the banks endpoint sends it as it is.
 */
const BANK_CODES = new Set(
  BANKS.flatMap((bank) => {
    const { code, name } = bank as { code: string; name: string };
    return /^\d{3,10}$/.test(code) && name.trim() !== '' ? [code] : [];
  }),
);

/** The bank account of a resolve or payout body, or null unless a listed bank and 10 digits. */
function accountOf(body: Record<string, unknown> | null): { bankCode: string; accountNumber: string } | null {
  const bankCode = text(body, 'bankCode');
  const accountNumber = text(body, 'accountNumber');
  if (bankCode === null || !BANK_CODES.has(bankCode)) return null;
  // Checked as text, not as a number, so leading zeros count towards the ten digits and are kept.
  if (accountNumber === null || !/^\d{10}$/.test(accountNumber)) return null;
  return { bankCode, accountNumber };
}

function invalidAccount(c: Context) {
  return fail(c, 400, 'Enter a 10-digit account number and a listed bank.', 'INVALID_ACCOUNT');
}

/**
 * Keyed by the state object itself: another SandboxState starts with empty tables, and the entry
 * for a state nobody holds any more can be garbage collected.
 */
const tables = new WeakMap<SandboxState, ReferralTables>();

/**
 * Creates the tables on first use and returns the live object, so callers change the stored data
 * directly.
 */
function referralTables(state: SandboxState): ReferralTables {
  let found = tables.get(state);
  if (!found) {
    found = { referred: new Map(), wallets: new Map(), payouts: [], faults: [], legacy: false };
    tables.set(state, found);
  }
  return found;
}

/**
 * Returns the stored wallet, not a copy: writing to it changes the user's balance or switches. A
 * new wallet allows settlement but holds 0 kobo, so its user is first blocked for being below the
 * minimum.
 */
function walletOf(t: ReferralTables, userId: string): Wallet {
  let wallet = t.wallets.get(userId);
  if (!wallet) {
    wallet = { settlementEnabled: true, availableKobo: 0, ninRequired: false, dailyLimitReached: false };
    t.wallets.set(userId, wallet);
  }
  return wallet;
}

/**
 * The public shape of a payout; userId and idempotencyKey are left out.
 */
function payoutJson(p: ReferralPayoutRecord) {
  return {
    id: p.id,
    reference: p.reference,
    status: p.status,
    amountKobo: p.amountKobo,
    accountNumber: p.accountNumber,
    bankCode: p.bankCode,
    createdAt: p.createdAt,
  };
}

/** Why the user may not withdraw now, or null. */
function blockedReason(t: ReferralTables, userId: string): string | null {
  // The first reason that applies wins, so the order of the checks decides which code the user
  // sees.
  const wallet = walletOf(t, userId);
  if (!wallet.settlementEnabled) return 'REFERRAL_PAYOUT_SETTLEMENT_DISABLED';
  if (wallet.ninRequired) return 'REFERRAL_PAYOUT_NIN_REQUIRED';
  // Has to come before the balance check. Right after a withdrawal the balance is 0 and the payout
  // QUEUED, and the user should read "in progress" rather than "below minimum".
  if (t.payouts.some((p) => p.userId === userId && (p.status === 'QUEUED' || p.status === 'PENDING')))
    return 'REFERRAL_PAYOUT_IN_PROGRESS';
  if (wallet.dailyLimitReached) return 'REFERRAL_PAYOUT_DAILY_LIMIT';
  if (wallet.availableKobo < REFERRAL_MINIMUM_PAYOUT_KOBO) return 'REFERRAL_PAYOUT_BELOW_MINIMUM';
  return null;
}

/**
 * Builds the whole list first, then searches it, then cuts out the page, so the totals describe
 * the search result and not everybody.
 */
function registerReferralList(app: Hono, ctx: SandboxContext): void {
  app.get(
    '/api/referral/me/referrals',
    withUser(ctx, (c, claims) => {
      const user = ctx.state.users.get(claims.sub);
      if (!user) return fail(c, 404, 'User not found.', 'USER_NOT_FOUND');
      // Only a missing parameter gets the default. An empty one becomes 0 and a word becomes NaN,
      // and both are refused below.
      const page = Number(c.req.query('page') ?? '1');
      const limit = Number(c.req.query('limit') ?? '20');
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1 || limit > 100) {
        return fail(c, 400, 'Invalid page or limit.', 'INVALID_PAGINATION');
      }
      const signedUp: ReferredPerson[] = [];
      for (const other of ctx.state.users.values()) {
        if (other.referrerCode !== user.referralCode) continue;
        // The last name leaves the server as an initial only: "Jane Doe" is listed as "Jane D.".
        signedUp.push({
          id: `ref_${other.id}`,
          displayName: `${other.firstName} ${other.lastName.charAt(0)}.`,
          joinedAt: new Date(ctx.now()).toISOString(),
          status: 'SIGNED_UP',
          rewardKobo: null,
        });
      }
      const search = (c.req.query('search') ?? '').trim().toLowerCase();
      // Accounts come first, then the control's people, each in stored order; nothing is sorted.
      const everyone = [...signedUp, ...(referralTables(ctx.state).referred.get(user.id) ?? [])];
      const found =
        search === ''
          ? everyone
          : everyone.filter((p) => (p.displayName ?? '').toLowerCase().includes(search));
      // An empty result still counts as one page. With 45 people and a limit of 20 there are 3
      // pages: page 3 is slice(40, 60) and holds 5, and page 4 answers 200 with an empty list.
      const totalPages = Math.max(1, Math.ceil(found.length / limit));
      return c.json({
        data: found.slice((page - 1) * limit, page * limit),
        meta: { currentPage: page, totalPages, totalItems: found.length, limit },
      });
    }),
  );

  app.post('/__sandbox/referral/referred', async (c) => {
    const body = (await readObject(c)) ?? {};
    const userId = text(body, 'userId') ?? 'usr_ada';
    const count = body.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 2000) {
      return fail(c, 400, 'referred needs a "count" from 0 to 2000', 'BAD_CONTROL');
    }
    // Statuses repeat in this order and joining times are one hour apart, so a count always gives
    // the same people. A count of 5 yields SIGNED_UP, QUALIFIED, REWARDED, REVERSED and SIGNED_UP
    // again, and only the third has a reward.
    const statuses = ['SIGNED_UP', 'QUALIFIED', 'REWARDED', 'REVERSED'] as const;
    const start = Date.parse('2026-01-05T09:00:00Z');
    const people = Array.from({ length: count }, (_, i): ReferredPerson => {
      const status = statuses[i % statuses.length];
      return {
        id: `rfp_${i + 1}`,
        // Every seventh person has no name, as people who never finished their profile.
        displayName: i % 7 === 6 ? null : `Referred Person ${i + 1}`,
        joinedAt: new Date(start + i * 3_600_000).toISOString(),
        status,
        rewardKobo: status === 'REWARDED' ? 50_000 : null,
      };
    });
    // Replaces the user's earlier list instead of adding to it, so a count of 0 clears it.
    referralTables(ctx.state).referred.set(userId, people);
    return c.json({ ok: true });
  });
}

function registerReferralPayouts(app: Hono, ctx: SandboxContext): void {
  // Looked up on each request, not once at registration; otherwise the handlers would stay on the
  // first state's tables if ctx.state became another object.
  const tablesOf = () => referralTables(ctx.state);
  // The user-facing payout handlers test the legacy switch before anything else. The control
  // endpoints ignore it, so it can be turned off again.
  const legacy = (c: Context) => fail(c, 404, 'Not Found', 'NOT_FOUND');

  // Uses the same check as the withdrawal below. A balance of 250_000 with nothing blocking gives
  // nextPayoutKobo 250_000; a balance of 99_999 is still shown as available, but nextPayoutKobo is
  // 0.
  app.get(
    '/api/referral/me/payouts/eligibility',
    withUser(ctx, (c, claims) => {
      const t = tablesOf();
      if (t.legacy) return legacy(c);
      const wallet = walletOf(t, claims.sub);
      const reason = blockedReason(t, claims.sub);
      return c.json({
        data: {
          settlementEnabled: wallet.settlementEnabled,
          canWithdraw: reason === null,
          availableKobo: wallet.availableKobo,
          nextPayoutKobo: reason === null ? wallet.availableKobo : 0,
          minimumPayoutKobo: REFERRAL_MINIMUM_PAYOUT_KOBO,
          blockedReason: reason,
        },
      });
    }),
  );

  app.get(
    '/api/referral/me/payouts/banks',
    withUser(ctx, (c) => (tablesOf().legacy ? legacy(c) : c.json({ data: BANKS }))),
  );

  app.post(
    '/api/referral/me/payouts/resolve',
    withUser(ctx, async (c, claims) => {
      if (tablesOf().legacy) return legacy(c);
      // The body is checked before the lookup is admitted, so a malformed account is refused
      // without asking for a lookup.
      const account = accountOf(await readObject(c));
      if (account === null) return invalidAccount(c);
      const wait = admitAccountLookup(ctx, c, claims.sub);
      if (wait > 0) return tooManyLookups(c, wait);
      const { bankCode, accountNumber } = account;
      // Ten zeros pass the format check and serve as the number for which no account exists.
      if (accountNumber === '0000000000')
        return fail(c, 400, 'No account has this number.', 'ACCOUNT_NOT_FOUND');
      const user = ctx.state.users.get(claims.sub);
      // The account holder is the caller, whatever number was sent; the fixed name stands in when
      // the token's user is not in the state.
      const name = user ? `${user.firstName} ${user.lastName}`.toUpperCase() : 'ORVEL TEST ACCOUNT';
      return c.json({ data: { accountName: name, accountNumber, bankCode } });
    }),
  );

  app.get(
    '/api/referral/me/payouts',
    withUser(ctx, (c, claims) => {
      const t = tablesOf();
      if (t.legacy) return legacy(c);
      // Newest first. filter makes a new array, so reverse leaves the stored order alone.
      const mine = t.payouts.filter((p) => p.userId === claims.sub).reverse();
      return c.json({ data: mine.map(payoutJson) });
    }),
  );

  app.post(
    '/api/referral/me/payouts',
    withUser(ctx, async (c, claims) => {
      const t = tablesOf();
      if (t.legacy) return legacy(c);
      // A missing header turns into an empty string, which the pattern refuses like any malformed
      // key.
      const key = c.req.header('Idempotency-Key') ?? '';
      if (!UUID.test(key))
        return fail(c, 400, 'A valid Idempotency-Key is required.', 'IDEMPOTENCY_KEY_REQUIRED');
      const account = accountOf(await readObject(c));
      if (account === null) return invalidAccount(c);
      const { bankCode, accountNumber } = account;
      // A fault is taken only after the key and the account have passed, so a malformed request
      // leaves the queue as it was. A refusal also hits a repeated key, because it comes before
      // the lookup of known payouts.
      const fault = t.faults.shift();
      if (fault?.mode === 'refuse') {
        return fail(c, fault.status, 'This payout was refused.', 'PAYOUT_REFUSED');
      }
      // Keys belong to a user: two users sending the same UUID get separate payouts. From here to
      // the end of the handler nothing is awaited, so two simultaneous requests cannot both miss
      // the key or both take the balance.
      const known = t.payouts.find((p) => p.userId === claims.sub && p.idempotencyKey === key);
      let payout: ReferralPayoutRecord;
      let status: 200 | 201 = 200;
      // A repeat is answered before blockedReason is asked. The other way round, the user's own
      // queued payout would turn the retry into a 409.
      if (known) {
        if (known.bankCode !== bankCode || known.accountNumber !== accountNumber) {
          return fail(c, 422, 'This request key belongs to another payout.', 'IDEMPOTENCY_KEY_REUSED');
        }
        payout = known;
      } else {
        const reason = blockedReason(t, claims.sub);
        if (reason === 'REFERRAL_PAYOUT_IN_PROGRESS') {
          return fail(c, 409, 'A referral payout is already in progress.', reason);
        }
        if (reason !== null) return fail(c, 403, 'You cannot withdraw referral earnings now.', reason);
        const wallet = walletOf(t, claims.sub);
        // The amount is copied from the wallet before the wallet is emptied below. The reference
        // is padded to six digits, so a nextId of 42 gives "RPO-000042".
        payout = {
          id: ctx.newId('rpo'),
          reference: `RPO-${String(ctx.state.nextId).padStart(6, '0')}`,
          userId: claims.sub,
          idempotencyKey: key,
          bankCode,
          accountNumber,
          amountKobo: wallet.availableKobo,
          status: 'QUEUED',
          createdAt: new Date(ctx.now()).toISOString(),
        };
        wallet.availableKobo = 0;
        t.payouts.push(payout);
        status = 201;
      }
      // The payout stands; only its answer is lost on the way.
      if (fault?.mode === 'lost') return fail(c, 502, 'Bad gateway', 'BAD_GATEWAY');
      return c.json({ data: payoutJson(payout) }, status);
    }),
  );

  app.post('/__sandbox/referral/earnings', async (c) => {
    const body = (await readObject(c)) ?? {};
    const wallet = walletOf(tablesOf(), text(body, 'userId') ?? 'usr_ada');
    // Each field is optional, and one left out keeps its present value.
    const { availableKobo, settlementEnabled, ninRequired, dailyLimitReached } = body;
    if (availableKobo !== undefined) {
      if (typeof availableKobo !== 'number' || !Number.isSafeInteger(availableKobo) || availableKobo < 0) {
        return fail(c, 400, 'earnings needs "availableKobo" as whole kobo', 'BAD_CONTROL');
      }
      wallet.availableKobo = availableKobo;
    }
    if (settlementEnabled !== undefined) {
      if (typeof settlementEnabled !== 'boolean') {
        return fail(c, 400, 'earnings needs "settlementEnabled" as true or false', 'BAD_CONTROL');
      }
      wallet.settlementEnabled = settlementEnabled;
    }
    // "as const" keeps the two names as literal types, which lets wallet[key] below accept a
    // boolean.
    for (const [key, value] of [
      ['ninRequired', ninRequired],
      ['dailyLimitReached', dailyLimitReached],
    ] as const) {
      if (value === undefined) continue;
      if (typeof value !== 'boolean')
        return fail(c, 400, `earnings needs "${key}" as true or false`, 'BAD_CONTROL');
      wallet[key] = value;
    }
    return c.json({ ok: true });
  });

  app.post('/__sandbox/referral/payout-fault', async (c) => {
    const body = (await readObject(c)) ?? {};
    const times = body.times ?? 1;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 20) {
      return fail(c, 400, 'payout-fault needs "times" from 1 to 20', 'BAD_CONTROL');
    }
    let fault: PayoutFault;
    if (body.mode === 'lost') fault = { mode: 'lost' };
    else if (body.mode === 'refuse' && [400, 403, 409, 422].includes(body.status as number)) {
      // The list above compares strictly, so a status sent as the text "409" is refused and the
      // cast holds.
      fault = { mode: 'refuse', status: body.status as 400 | 403 | 409 | 422 };
    } else {
      return fail(
        c,
        400,
        'payout-fault needs "mode" lost, or refuse with "status" 400, 403, 409 or 422',
        'BAD_CONTROL',
      );
    }
    // Joins the end of the queue. After "refuse" with times 2 and then "lost" once, two payout
    // requests are refused and the third is made but answers 502. The entries share one object,
    // which the payout handler only reads.
    tablesOf().faults.push(...Array.from({ length: times }, () => fault));
    return c.json({ ok: true });
  });

  app.post('/__sandbox/referral/legacy', async (c) => {
    const body = (await readObject(c)) ?? {};
    if (typeof body.on !== 'boolean')
      return fail(c, 400, 'legacy needs "on" as true or false', 'BAD_CONTROL');
    // Only the switch changes; wallets and payouts stay and are visible again once it is off.
    tablesOf().legacy = body.on;
    return c.json({ ok: true });
  });
}
