/*
 * Pins the withdraw store's rules with fakes in place of the repository, device lock, routes and
 * session scope. A test usually arranges the fake's answers, loads the store, fills the form and
 * then follows prepare, confirm and, after an unclear send, retry or checkStatus. The fake logs
 * its calls as text, so tests check what was asked and in which order as well as what is shown.
 * Where timing matters, deferred answers let a test choose when a reply arrives.
 */
import { Failure, Success } from '@/core/network/ApiResult';
import type { SessionScope } from '@/core/session/SessionScope';
import { PayoutPolicy } from '@/features/dealer/data/model/PayoutPolicy';
import { PayoutSourceKind } from '@/features/dealer/data/model/PayoutSourceKind';
import { payoutRefused, payoutUnconfirmed } from '@/features/dealer/data/model/SendOutcome';
import { UnreadableSavedPayout } from '@/features/dealer/domain/repositories/DealerPayoutRepository';
import { DealerWithdrawStore } from '@/features/dealer/presentation/store/DealerWithdrawStore';
import { WithdrawStage } from '@/features/dealer/presentation/store/WithdrawStage';
import {
  ACCESS,
  fakeLock,
  fakeRepository,
  GTB,
  openPolicy,
  payout,
  savedRequest,
} from '@/testing/dealerWithdrawFakes';
import { deferredResult } from '@/testing/deferredResult';

/**
 * Collects the reset callbacks registered with it, so that signOut can run them on demand as a
 * sign-out would.
 */
function fakeScope() {
  const resets: Array<() => unknown> = [];
  const scope = {
    // The comma expression stores the callback, then returns an unregister function that does
    // nothing; a reset stays registered for the whole test.
    register: (_: string, reset: () => unknown) => (resets.push(reset), () => undefined),
  } as unknown as SessionScope;
  return { scope, signOut: () => resets.forEach((reset) => reset()) };
}

const routes = {
  showDealerWithdraw: jest.fn(async () => undefined),
  showDealerWithdrawals: jest.fn(),
  pop: jest.fn(),
};

/**
 * Each call gets its own fakes and key counter, so the first prepared withdrawal is key-1, then
 * key-2. These differ from key-0, the key of the saved request.
 */
function build(fake = fakeRepository(), lock = fakeLock()) {
  let keys = 0;
  const session = fakeScope();
  const store = new DealerWithdrawStore(
    fake.repository,
    lock.lock,
    routes,
    session.scope,
    () => `key-${++keys}`,
  );
  return { store, fake, lock, session };
}

/** A store on the form with bank, resolved account and amount filled. */
async function filledForm(naira = '5,000', built = build()) {
  await built.store.load(PayoutSourceKind.commission);
  built.store.chooseBank(GTB);
  built.store.accountChanged('0123456789');
  // Lets the fake's name lookup answer and the store apply it, so the account is resolved before
  // the amount is typed.
  await Promise.resolve();
  await Promise.resolve();
  built.store.amountChanged(naira);
  return built;
}

describe('load', () => {
  // Each row changes the fake after the store is built and before it loads, which works because
  // the fake's answers are read during the load. The last row changes nothing and shows that the
  // defaults lead to the form.
  it.each<[string, WithdrawStage, (fake: ReturnType<typeof fakeRepository>) => void]>([
    [
      'a saved withdrawal found in the list',
      WithdrawStage.result,
      (f) => ((f.pending = savedRequest), (f.found = payout())),
    ],
    ['a saved withdrawal not in the list', WithdrawStage.unconfirmed, (f) => (f.pending = savedRequest)],
    ['storage that cannot be read', WithdrawStage.failed, (f) => (f.pending = new Error('keystore'))],
    ['a failed policy', WithdrawStage.failed, (f) => (f.policy = new Failure('down'))],
    ['a failed bank list', WithdrawStage.failed, (f) => (f.banks = new Failure('down'))],
    [
      'withdrawals switched off',
      WithdrawStage.unavailable,
      (f) => (f.policy = new Success(new PayoutPolicy(false, null, 0, false))),
    ],
    [
      'a policy asking for the NIN',
      WithdrawStage.nin,
      (f) => (f.policy = new Success(new PayoutPolicy(true, null, 0, true))),
    ],
    ['everything there', WithdrawStage.form, () => undefined],
  ])('with %s shows the %s stage', async (_, stage, arrange) => {
    const { store, fake } = build();
    arrange(fake);
    await store.load(PayoutSourceKind.commission);
    expect(store.stage).toBe(stage);
  });

  it('opens on a saved withdrawal for either balance, fetching no policy, balance or banks', async () => {
    const { store, fake } = build();
    fake.pending = savedRequest;
    await store.load(PayoutSourceKind.commission);
    expect(store.pending).toBe(savedRequest);
    // The exact list proves the load stops at the saved withdrawal: it is looked for among the
    // sent ones, and nothing the form needs is fetched.
    expect(fake.calls).toEqual(['pendingRequest', 'findSent']);
  });

  it('keeps what loaded when one part fails, and a negative balance is 0', async () => {
    const { store, fake } = build();
    fake.balance = new Success(-500);
    fake.banks = new Failure('down');
    await store.load(PayoutSourceKind.wallet);
    // The failed bank list decides the stage, yet the policy is kept and the balance of -500 kobo
    // is held as 0.
    expect([store.policy, store.balanceKobo, store.stage]).toEqual([openPolicy, 0, WithdrawStage.failed]);
    expect(fake.calls).toContain('fetchBalance wallet');
  });

  it('removes an unreadable saved withdrawal once the list has loaded and opens the form with a notice', async () => {
    const { store, fake } = build();
    fake.pending = new UnreadableSavedPayout('bad');
    await store.load(PayoutSourceKind.commission);
    expect(store.stage).toBe(WithdrawStage.form);
    expect(store.message).toBe(
      'A saved withdrawal could not be read and was removed. Check your withdrawals before sending another.',
    );
    // The same unreadable record is still in the fake. When it cannot be discarded, the store ends
    // in the failed stage and does not open the form over it.
    fake.discards = false;
    const second = build(fake).store;
    await second.load(PayoutSourceKind.commission);
    expect(second.stage).toBe(WithdrawStage.failed);
  });
});

describe('amount rules, in order', () => {
  // Amounts are typed in naira while balance and daily limit are in kobo: 3,000,000 is ₦30,000, so
  // 40,000 is refused. Each row with a message breaks one rule only; 10,000,001 is within the
  // ₦20,000,000 balance and daily limit, which leaves just the cap per withdrawal. A blank field
  // gives no error.
  it.each<[string, number, number | null, string | null]>([
    ['49.99', 3_000_000, null, 'The minimum is ₦50'],
    ['50', 3_000_000, null, null],
    ['40,000', 3_000_000, null, 'You have ₦30,000 available'],
    ['2,000', 1_000_000, 100_000, 'The daily limit is ₦1,000'],
    ['10,000,001', 2_000_000_000, 2_000_000_000, 'The most per withdrawal is ₦10,000,000'],
    ['10,000,000', 2_000_000_000, null, null],
    ['100', -5, null, 'You have ₦0 available'],
    ['1,2,3', 3_000_000, null, null],
    ['1.234', 3_000_000, null, 'Enter a valid amount'],
    ['12a', 3_000_000, null, 'Enter a valid amount'],
    ['   ', 3_000_000, null, null],
  ])('%p with balance %p and daily limit %p: %p', async (text, balance, daily, error) => {
    const { store, fake } = build();
    fake.balance = new Success(balance);
    fake.policy = new Success(new PayoutPolicy(true, daily, 0, false));
    await store.load(PayoutSourceKind.commission);
    store.amountChanged(text);
    expect(store.amountError).toBe(error);
  });

  it('allows no continuing on an empty field, and reads 1,2,3 as ₦123', async () => {
    const { store } = await filledForm('   ');
    expect(store.canContinue).toBe(false);
    store.amountChanged('1,2,3');
    // Commas are dropped wherever they stand, so 1,2,3 is 123 naira, times 100 is 12,300 kobo.
    expect([store.amountKobo, store.canContinue]).toEqual([12_300, true]);
  });
});

describe('the step still missing while Continue is disabled', () => {
  type Form = { bank?: boolean; account?: string; amount?: string };
  // The rows follow the order in which steps are asked for: bank, account number, amount. With
  // several missing, the earliest speaks, so nine digits are reported even though an amount is
  // there.
  it.each<[string, Form, string | null]>([
    ['nothing filled', {}, 'Choose a bank.'],
    ['an account and amount without a bank', { account: '0123456789', amount: '5,000' }, 'Choose a bank.'],
    ['a bank alone', { bank: true }, 'Enter a 10-digit account number.'],
    [
      'nine digits',
      { bank: true, account: '012345678', amount: '5,000' },
      'Enter a 10-digit account number.',
    ],
    ['no amount', { bank: true, account: '0123456789' }, 'Enter an amount.'],
    ['a blank amount', { bank: true, account: '0123456789', amount: '  ' }, 'Enter an amount.'],
    [
      'an amount under the minimum',
      { bank: true, account: '0123456789', amount: '49' },
      'The minimum is ₦50',
    ],
    [
      'an amount over the balance',
      { bank: true, account: '0123456789', amount: '40,000' },
      'You have ₦30,000 available',
    ],
    ['everything', { bank: true, account: '0123456789', amount: '5,000' }, null],
  ])('with %s', async (_, form, missing) => {
    const { store } = build();
    await store.load(PayoutSourceKind.commission);
    if (form.bank) store.chooseBank(GTB);
    if (form.account !== undefined) store.accountChanged(form.account);
    await Promise.resolve();
    await Promise.resolve();
    if (form.amount !== undefined) store.amountChanged(form.amount);
    expect(store.missingStep).toBe(missing);
    // In these settled forms, no missing step and an enabled Continue go together; the next test
    // holds the cases where null does not mean ready.
    expect(store.canContinue).toBe(missing === null);
  });

  it("leaves the account's own line to speak while the name is checked or was not found, and says nothing while sending", async () => {
    const fake = fakeRepository();
    const answer = deferredResult<string>();
    // The lookup hangs until the test answers it, which keeps the store in its checking state long
    // enough to be read.
    fake.resolve = () => answer.promise;
    const { store } = build(fake);
    await store.load(PayoutSourceKind.commission);
    store.chooseBank(GTB);
    store.amountChanged('5,000');
    store.accountChanged('0123456789');
    expect([store.isResolving, store.missingStep]).toEqual([true, null]);
    answer.pending.resolve(new Failure('Account not found.'));
    await Promise.resolve();
    expect([store.resolveError, store.missingStep]).toEqual(['Account not found.', null]);

    const sending = await filledForm();
    // Not awaited on purpose: confirm marks the store as sending before it first yields, so the
    // next line can read that state.
    const sent = sending.store.confirm(sending.store.prepare()!);
    expect([sending.store.isSending, sending.store.missingStep]).toEqual([true, null]);
    // Lets the send finish inside the test, so none of its work runs on into another one.
    await sent;
  });
});

describe('name lookup', () => {
  it('asks once, at the tenth digit, clearing the name on every change', async () => {
    const { store, fake } = build();
    await store.load(PayoutSourceKind.commission);
    store.chooseBank(GTB);
    // Types the number digit by digit, as a user would: ten changes, but only the one that
    // completes it may start a lookup.
    for (let length = 1; length <= 10; length++) store.accountChanged('0123456789'.slice(0, length));
    await Promise.resolve();
    expect(fake.calls.filter((call) => call.startsWith('resolve'))).toEqual(['resolve 0123456789 058']);
    expect(store.accountName).toBe('TUNDE BAKARE');
    // Deleting one digit takes the name away at once, so a name never stays beside a number it was
    // not looked up for.
    store.accountChanged('012345678');
    expect([store.accountName, store.isResolving]).toEqual([null, false]);
  });

  it('drops the answer for an earlier bank that comes after the newer one', async () => {
    const fake = fakeRepository();
    const answers = new Map<string, ReturnType<typeof deferredResult<string>>>();
    // Keeps each bank's unanswered lookup under its code, so the test can answer them in reverse
    // order.
    fake.resolve = (_, code) => {
      const deferred = deferredResult<string>();
      answers.set(code, deferred);
      return deferred.promise;
    };
    const { store } = build(fake);
    await store.load(PayoutSourceKind.commission);
    store.accountChanged('0123456789');
    // With the number already complete, choosing a bank starts the lookup; the second choice
    // starts another while the first still waits.
    store.chooseBank(GTB);
    store.chooseBank(ACCESS);
    answers.get('044')!.pending.resolve(new Success('ACCESS NAME'));
    await Promise.resolve();
    // The overtaken lookup ends in a failure, so applying it would show both as a lost name and as
    // an error.
    answers.get('058')!.pending.resolve(new Failure('late'));
    await Promise.resolve();
    expect([store.accountName, store.resolveError, store.isResolving]).toEqual(['ACCESS NAME', null, false]);
  });
});

describe('NIN step', () => {
  // One digit short and one digit over: only an 11-digit NIN can be checked.
  it.each([['1234567890'], ['123456789012']])('cannot check a NIN of %s', async (nin) => {
    const { store } = build();
    store.ninChanged(nin);
    expect(store.canVerifyNin).toBe(false);
  });

  it('moves on to the form once the NIN is checked, and shows a failed check', async () => {
    const { store, fake } = build();
    fake.policy = new Success(new PayoutPolicy(true, null, 0, true));
    await store.load(PayoutSourceKind.commission);
    // The spaces around the 11 digits do not stop the check: it runs and comes back with a
    // mismatch.
    store.ninChanged(' 11111111111 ');
    await store.verifyNin();
    expect([store.stage, store.ninError]).toEqual([
      WithdrawStage.nin,
      "This NIN doesn't match your details.",
    ]);
    store.ninChanged('12345678901');
    await store.verifyNin();
    expect([store.stage, store.ninError, store.isVerifyingNin]).toEqual([WithdrawStage.form, null, false]);
  });

  it('shows the refusal that asked for the NIN on the step, and no longer once the NIN passed', async () => {
    const { store, fake } = await filledForm();
    // Only the send's outcome changes. The fake's policy still does not ask for a NIN, so the
    // refusal code alone must bring up the step.
    fake.sendOutcome = payoutRefused('Verify your NIN before withdrawing.', 'PAYOUT_NIN_REQUIRED');
    await store.confirm(store.prepare()!);
    store.ninChanged('11111111111');
    await store.verifyNin();
    // A failed check leaves the refusal in place, since it still explains why the step is there;
    // only a passed check clears it.
    expect([store.stage, store.message]).toEqual([WithdrawStage.nin, 'Verify your NIN before withdrawing.']);
    store.ninChanged('12345678901');
    await store.verifyNin();
    expect([store.stage, store.message]).toEqual([WithdrawStage.form, null]);
  });
});

describe('confirming and sending', () => {
  it('prepares one withdrawal per sheet: Continue again gives nothing until the sheet closes', async () => {
    const { store } = await filledForm();
    const first = store.prepare()!;
    expect(first).toEqual(
      expect.objectContaining({ key: 'key-1', bankCode: '058', amountKobo: 500_000, knownIds: [] }),
    );
    // The refused call uses up no key, which is why the withdrawal prepared after closing is key-2
    // and not key-3.
    expect(store.prepare()).toBeNull();
    store.closeConfirmation();
    expect(store.prepare()?.key).toBe('key-2');
  });

  it('sends once for a double tap on Confirm, after the device lock asked with the amount', async () => {
    const { store, fake, lock } = await filledForm();
    const request = store.prepare()!;
    // The second confirm starts while the first is still running, and the one below comes after
    // the result. Both must be ignored, or the same withdrawal would prompt or be sent again.
    await Promise.all([store.confirm(request), store.confirm(request)]);
    await store.confirm(request);
    expect(fake.calls.filter((call) => call.startsWith('send'))).toEqual(['send key-1']);
    expect(lock.prompts).toEqual(['Confirm your withdrawal of ₦5,000']);
    expect([store.stage, store.isSending]).toEqual([WithdrawStage.result, false]);
  });

  it('sends nothing when the device lock is not confirmed', async () => {
    // The device has a screen lock, but its prompt is not confirmed.
    const built = build(fakeRepository(), fakeLock(true, false));
    const { store, fake } = await filledForm('5,000', built);
    await store.confirm(store.prepare()!);
    expect(fake.calls.some((call) => call.startsWith('send'))).toBe(false);
    expect([store.stage, store.message, store.isSending]).toEqual([
      WithdrawStage.form,
      'Not confirmed. Nothing was sent.',
      false,
    ]);
  });

  it('sends without a prompt on a device without a screen lock', async () => {
    const built = build(fakeRepository(), fakeLock(false));
    const { store, lock, fake } = await filledForm('5,000', built);
    await store.confirm(store.prepare()!);
    expect(lock.prompts).toEqual([]);
    expect(fake.calls).toContain('send key-1');
  });

  it('shows the NIN step with the refusal after the form reloads for PAYOUT_NIN_REQUIRED', async () => {
    const { store, fake } = await filledForm();
    fake.sendOutcome = payoutRefused('Verify your NIN before withdrawing.', 'PAYOUT_NIN_REQUIRED');
    // Empties the log in place, dropping the calls made while the form was filled, so the list
    // below begins with the send.
    fake.calls.length = 0;
    await store.confirm(store.prepare()!);
    // The form's parts are fetched again after the refusal, but there is no new name lookup: the
    // resolved account name is kept through the reload.
    expect(fake.calls).toEqual(['send key-1', 'fetchPolicy', 'fetchBalance commission', 'fetchBanks']);
    expect([store.stage, store.message, store.accountName]).toEqual([
      WithdrawStage.nin,
      'Verify your NIN before withdrawing.',
      'TUNDE BAKARE',
    ]);
  });

  it('an unconfirmed send shows the saved one; a retry posts it again and says when still unknown', async () => {
    const { store, fake } = await filledForm();
    fake.sendOutcome = payoutUnconfirmed(savedRequest);
    fake.retryOutcome = payoutUnconfirmed(savedRequest);
    await store.confirm(store.prepare()!);
    expect([store.stage, store.pending]).toEqual([WithdrawStage.unconfirmed, savedRequest]);
    await store.retry();
    // The retry posts the request handed back as unconfirmed, key-0, and not the key-1 prepared
    // here; resending under the same key is what makes it a repeat of one withdrawal.
    expect(fake.calls).toContain('retry key-0');
    expect(store.message).toBe('Still not confirmed. Try again in a moment.');
    await store.checkStatus();
    expect([store.stage, store.message]).toEqual([WithdrawStage.unconfirmed, 'No record of it yet.']);
    // From here the list contains the withdrawal, so the same status check moves to the result and
    // clears the earlier message.
    fake.found = payout('po_found');
    await store.checkStatus();
    expect([store.stage, store.payout?.id, store.message]).toEqual([WithdrawStage.result, 'po_found', null]);
  });
});

describe('sign-out', () => {
  it('clears the store and drops a reply that comes after it', async () => {
    const fake = fakeRepository();
    const policy = deferredResult<PayoutPolicy>();
    const { store, session } = build(fake);
    // Holds the policy back so that the sign-out happens in the middle of the load.
    fake.repository.fetchPolicy = () => policy.promise;
    const loading = store.load(PayoutSourceKind.wallet);
    await Promise.resolve();
    store.amountChanged('5,000');
    session.signOut();
    // The reply succeeds, but only after the sign-out. Applied, it would put the policy back into
    // a cleared store.
    policy.pending.resolve(new Success(openPolicy));
    await loading;
    // Everything is back at its starting value: the kind returns from wallet to commission, the
    // typed amount is gone and the stage is loading, not the form that a finished load would show.
    expect([store.kind, store.amountText, store.policy, store.stage]).toEqual([
      PayoutSourceKind.commission,
      '',
      null,
      WithdrawStage.loading,
    ]);
  });
});
