/*
 * Drives the number chooser through successes, failures and late replies, and asserts its state,
 * the requests it sent and its calls to the checkout and the routes. Each test gets a fresh graph,
 * types digits, starts a store method and then settles the waiting request by name through
 * g.answer. Store calls are mostly started with void, because their promises stay pending until
 * that reply comes. The part of a store method before its first await runs at once, so loading
 * states and sent requests can be asserted before an answer is given.
 */
import { PremiumSimEntryPoint } from '@/core/enums/PremiumSimEntryPoint';
import { Status } from '@/core/enums/Status';
import { Failure, Success } from '@/core/network/ApiResult';
import { PremiumNumberCheck } from '@/features/premium_sim/data/model/PremiumNumberCheck';
import { premiumNumberGraph } from '@/testing/premiumNumberTestGraph';
import { reservationOf } from '@/testing/premiumStoreTestGraph';

/**
 * Six fixed digits and a five-digit suffix make eleven, so '24680' becomes 07180324680. A test
 * that asserts the fee passes its own value, so the default cannot satisfy it by chance.
 */
const free = (suffix: string, feeKobo = 2_000_000) =>
  new PremiumNumberCheck(`071803${suffix}`, true, feeKobo);
const taken = (suffix: string) => new PremiumNumberCheck(`071803${suffix}`, false, 0);
/**
 * Gives distinct numbers in a known order, so a page can be compared with a slice: pool(3) is
 * 07180312300, 07180312301 and 07180312302. Counts above 10 would add a twelfth digit.
 */
const pool = (count: number) => Array.from({ length: count }, (_, i) => `0718031230${i}`);

let g: ReturnType<typeof premiumNumberGraph>;
beforeEach(() => {
  g = premiumNumberGraph();
});

/** Types the digits as the field would, one edit for the whole text. */
const type = (text: string) => {
  // The tests set the field and tell the store separately; both are needed so that the
  // controller's text and the store's suffix agree.
  g.store.controller.text = text;
  g.store.onSuffixChanged(text);
};

/** A checked number the server found taken, with its alternatives search waiting. */
async function takenWithSearch(suffix = '12399') {
  type(suffix);
  // Not awaited: for a taken number check() goes on to await the alternatives search, which is
  // still unanswered when this helper returns.
  void g.store.check();
  await g.answer('checkNumber', new Success(taken(suffix)));
}

describe('checking five digits', () => {
  it('asks for nothing with four digits and says why; the fifth digit clears it', async () => {
    type('1234');
    // Safe to await without an answer, since check() returns before sending a request when the
    // suffix is short.
    await g.store.check();
    expect(g.store.error).toBe('Enter 5 digits to check');
    expect(g.sent('checkNumber')).toEqual([]);
    type('12345');
    expect(g.store.error).toBeNull();
  });

  it('shows a free number with its fee and searches no alternatives', async () => {
    type('24680');
    // The promise is kept so that the loading state can be seen before the reply, and the whole
    // check awaited after it.
    const checking = g.store.check();
    expect(g.store.checkStatus).toBe(Status.loading);
    await g.answer('checkNumber', new Success(free('24680', 2_000_050)));
    await checking;
    expect(g.sent('checkNumber')).toEqual(['24680']);
    expect(g.store.checkStatus).toBe(Status.success);
    expect(g.store.result?.feeKobo).toBe(2_000_050);
    // With an available number check() ends without calling loadAlternatives, which is also why
    // awaiting it above does not hang.
    expect(g.sent('findAlternatives')).toEqual([]);
  });

  it('searches alternatives for a taken number at once, and a failed check shows the message', async () => {
    await takenWithSearch();
    expect(g.sent('findAlternatives')).toEqual(['07180312399']);
    expect(g.store.alternativesStatus).toBe(Status.loading);

    // The search for 12399 is still unanswered here. The new digits reset its status along with
    // the check's, so the failure below is judged on a clean state.
    type('11111');
    void g.store.check();
    await g.answer('checkNumber', new Failure('No internet connection.'));
    expect(g.store.error).toBe('No internet connection.');
    expect(g.store.checkStatus).toBe(Status.error);
    expect(g.store.result).toBeNull();
  });

  it('drops the reply for digits changed meanwhile, and a new check starts at once', async () => {
    type('12345');
    void g.store.check();
    type('12346');
    // The first check has had no reply, yet its loading status must be gone, or the guard in
    // check() would swallow the next call.
    expect(g.store.checkStatus).toBe(Status.initial);
    void g.store.check();
    // This settles the older request, for 12345. Its captured request number is now behind the
    // store's, so neither the result nor a search may follow from it.
    await g.answer('checkNumber', new Success(taken('12345')));
    expect(g.store.result).toBeNull();
    expect(g.sent('findAlternatives')).toEqual([]);
    await g.answer('checkNumber', new Success(free('12346')));
    expect(g.store.result?.msisdn).toBe('07180312346');
  });

  it('ignores a second tap while checking, and a later tap repeats the check from scratch', async () => {
    await takenWithSearch();
    await g.answer('findAlternatives', new Success(pool(4)));
    expect(g.store.alternatives).toHaveLength(3);
    // The first of these calls passes because the earlier check has finished; the second meets the
    // loading status and sends nothing. Together with the check in takenWithSearch that makes two
    // requests, not three.
    void g.store.check();
    void g.store.check();
    expect(g.sent('checkNumber')).toEqual(['12399', '12399']);
    expect(g.store.result).toBeNull();
    expect(g.store.alternatives).toEqual([]);
  });
});

describe('alternatives', () => {
  it('pages a pool of 8 three at a time, then searches again; a pool of 5 searches at the first refresh', async () => {
    await takenWithSearch();
    await g.answer('findAlternatives', new Success(pool(8)));
    expect(g.store.alternatives).toEqual(pool(8).slice(0, 3));
    // No answer is needed: from offset 0 a full second page needs 6 numbers, and 8 are there, so
    // the store only moves its offset to 3.
    await g.store.refreshAlternatives();
    expect(g.store.alternatives).toEqual(pool(8).slice(3, 6));
    // From offset 3 a full next page needs 9 numbers and the pool has 8, so a search is sent and
    // the last two go unshown.
    void g.store.refreshAlternatives();
    expect(g.sent('findAlternatives')).toHaveLength(2);
    await g.answer('findAlternatives', new Success(pool(5)));
    expect(g.store.alternativesOffset).toBe(0);
    // The new pool starts at offset 0 and has 5 numbers, one short of the 6 needed for a second
    // full page.
    void g.store.refreshAlternatives();
    expect(g.sent('findAlternatives')).toHaveLength(3);
  });

  it('keeps the tiles shown while a search runs or fails, and ignores "Refresh" while it runs', async () => {
    await takenWithSearch();
    await g.answer('findAlternatives', new Success(pool(4)));
    // A pool of 4 cannot fill a second page, so this starts a search; the repeated call finds it
    // loading and returns.
    void g.store.refreshAlternatives();
    void g.store.refreshAlternatives();
    expect(g.sent('findAlternatives')).toHaveLength(2);
    expect(g.store.alternatives).toEqual(pool(4).slice(0, 3));
    await g.answer('findAlternatives', new Failure('Unexpected error occurred.'));
    expect(g.store.alternativesError).toBe('Unexpected error occurred.');
    // A failed search writes its message and status but leaves the pool and offset alone, so the
    // same three tiles remain.
    expect(g.store.alternatives).toEqual(pool(4).slice(0, 3));
  });

  it('selecting one fills the field with its digits and checks it at once', async () => {
    await takenWithSearch();
    await g.answer('findAlternatives', new Success(['07180312301']));
    void g.store.selectAlternative('07180312301');
    expect(g.store.controller.text).toBe('12301');
    expect(g.store.suffix).toBe('12301');
    // The old tiles go as soon as the suffix changes, before the check of the chosen number is
    // answered.
    expect(g.store.alternatives).toEqual([]);
    expect(g.sent('checkNumber')).toEqual(['12399', '12301']);
  });
});

describe('browsing', () => {
  it('loads once while loading, keeps the list on a failure, and a tapped number closes the sheet and is checked', async () => {
    void g.store.loadBrowse();
    void g.store.loadBrowse();
    expect(g.sent('browseNumbers')).toHaveLength(1);
    await g.answer('browseNumbers', new Success(['07180300001', '07180300002']));
    // A finished load does not block a new one; just a load in progress does. This second request
    // is the one made to fail.
    void g.store.loadBrowse();
    await g.answer('browseNumbers', new Failure('Internal server error. Try again later.'));
    expect(g.store.browseError).toBe('Internal server error. Try again later.');
    expect(g.store.browseNumbers).toEqual(['07180300001', '07180300002']);

    void g.store.selectBrowsed('07180300002');
    expect(g.routes.pop).toHaveBeenCalledTimes(1);
    // The suffix is kept as text, so the leading zeros of 00002 reach the request.
    expect(g.sent('checkNumber')).toEqual(['00002']);
  });
});

describe('reserving', () => {
  // Leaves an available result in the store, without which proceedToPay returns before sending
  // anything.
  async function checkedFree(suffix = '24680') {
    type(suffix);
    void g.store.check();
    await g.answer('checkNumber', new Success(free(suffix)));
  }

  it('hands the reservation to the checkout once, ignoring a second tap', async () => {
    await checkedFree();
    void g.store.proceedToPay();
    void g.store.proceedToPay();
    // The reservation is asked for with the whole number from the check result, not with the five
    // typed digits.
    expect(g.sent('reserveNumber')).toEqual(['07180324680']);
    const reservation = reservationOf({ msisdn: '2347180324680' });
    await g.answer('reserveNumber', new Success(reservation));
    expect(g.store.reserveStatus).toBe(Status.success);
    expect(g.checkout.open).toHaveBeenCalledWith(reservation);
  });

  // Each row gives the test name, the status code, where the message must appear and the message
  // itself. Only 409 takes the refusal path; 429 and 503 share the other branch and differ just in
  // their words.
  it.each([
    [
      "a 409 opens the refusal screen with the server's words",
      409,
      'refusal',
      'This number has just been taken. Please choose another.',
    ],
    ['any other failure shows its message under the field', 503, 'error', 'Unexpected error occurred.'],
    [
      'the limit of unpaid holds shows its words under the field',
      429,
      'error',
      'You can hold up to 3 unpaid numbers. Pay for or release one first.',
    ],
  ])('%s', async (_name, status, where, message) => {
    await checkedFree();
    void g.store.proceedToPay();
    await g.answer('reserveNumber', new Failure(message, status));
    if (where === 'refusal') {
      expect(g.store.refusal).toBe(message);
      expect(g.store.reserveStatus).toBe(Status.initial);
      // The message must land in one place: a refusal leaves the field's error empty, and the
      // other failures leave the refusal null.
      expect(g.store.error).toBeNull();
      expect(g.routes.showPremiumSimReservationFailed).toHaveBeenCalledTimes(1);
    } else {
      expect(g.store.error).toBe(message);
      expect(g.store.reserveStatus).toBe(Status.error);
      expect(g.store.refusal).toBeNull();
      expect(g.routes.showPremiumSimReservationFailed).not.toHaveBeenCalled();
    }
    expect(g.checkout.open).not.toHaveBeenCalled();
  });

  it('drops a reservation answered after the digits changed', async () => {
    await checkedFree();
    void g.store.proceedToPay();
    // Removing one digit counts as an edit, so the reservation asked for 07180324680 no longer
    // belongs to what the field shows, even though it succeeded.
    type('2468');
    await g.answer('reserveNumber', new Success(reservationOf()));
    expect(g.checkout.open).not.toHaveBeenCalled();
    expect(g.store.reserveStatus).toBe(Status.initial);
  });
});

describe('leaving and starting over', () => {
  it('"Reserve a Different Number" resets the chooser and goes back to it, keeping the refusal', async () => {
    type('12345');
    void g.store.check();
    await g.answer('checkNumber', new Success(free('12345')));
    void g.store.proceedToPay();
    await g.answer('reserveNumber', new Failure('Taken.', 409));
    g.store.onReserveDifferentNumber();
    expect(g.store.controller.text).toBe('');
    expect(g.store.result).toBeNull();
    // The refusal is outside what reset() clears, so it outlives the emptied field and result.
    expect(g.store.refusal).toBe('Taken.');
    expect(g.checkout.clearResumeError).toHaveBeenCalled();
    expect(g.routes.popOrShowPremiumNumber).toHaveBeenCalledTimes(1);
  });

  // With a page below, the entry point does not matter. The other two rows set canPop to false, so
  // the entry point decides the destination.
  it.each([
    ['pops when a page is below', true, PremiumSimEntryPoint.home, 'pop'],
    ['returns to registration alone from it', false, PremiumSimEntryPoint.simRegistration, 'registration'],
    ['goes to the dashboard alone from home', false, PremiumSimEntryPoint.home, 'dashboard'],
  ])('back %s', (_name, canPop, entryPoint, where) => {
    g.routes.canPop = canPop;
    g.checkout.entryPoint = entryPoint;
    g.store.onBack();
    // All three exits are counted in each row, so a second navigation on top of the right one
    // would fail too.
    expect(g.routes.pop).toHaveBeenCalledTimes(where === 'pop' ? 1 : 0);
    expect(g.checkout.returnToRegistration).toHaveBeenCalledTimes(where === 'registration' ? 1 : 0);
    expect(g.routes.popOrShowDashboard).toHaveBeenCalledTimes(where === 'dashboard' ? 1 : 0);
  });

  it('forgets everything at sign-out, and no reply of the old session lands', async () => {
    void g.store.loadBrowse();
    await takenWithSearch();
    g.store.refusal = 'Taken.';
    // Three replies are now outstanding: the browse list, the search from the first check and this
    // repeated check. They are answered only after sign-out, with successes that would fill the
    // store if they were accepted.
    void g.store.check();
    g.signOut();
    await g.answer('findAlternatives', new Success(pool(3)));
    await g.answer('browseNumbers', new Success(pool(2)));
    await g.answer('checkNumber', new Success(free('12399')));
    expect(g.store.controller.text).toBe('');
    expect(g.store.suffix).toBe('');
    expect(g.store.result).toBeNull();
    expect(g.store.alternatives).toEqual([]);
    expect(g.store.browseNumbers).toEqual([]);
    expect(g.store.browseStatus).toBe(Status.initial);
    expect(g.store.refusal).toBeNull();
  });
});
