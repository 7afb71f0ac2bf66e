/*
 * Exercises the account store against a sandbox API: how the signed-in user is read from the
 * cache, how the primary line is fetched and shared, and which values are derived from both. Most
 * tests sign in or cache a user first, call the store, then check its fields together with the
 * number of line requests the sandbox received. The recurring theme is timing: a clear raises the
 * store's generation, and work begun under an older generation must leave no trace. Fetches are
 * stubbed where a test needs exact control over replies or no network at all.
 */
import { Analytics } from '@/core/analytics/Analytics';
import { AppConfig } from '@/core/config/AppConfig';
import { Status } from '@/core/enums/Status';
import { Success } from '@/core/network/ApiResult';
import type { LinkedLine, LinkedLines } from '@/core/seams/LinkedLines';
import { User, type UserFields } from '@/features/auth/data/model/User';
import type { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { primaryLineOf } from '@/features/auth/presentation/store/primaryLine';
import {
  ADA_PASSWORD,
  type AccountTestGraph,
  adaFields,
  sandboxGraphPerTest,
} from '@/testing/accountTestGraph';
import type { SandboxHandle } from '@sandbox/testing';

/**
 * Later fields win over the defaults, so a test names only what it changes; the id stays usr_ada
 * unless overridden.
 */
const userWith = (fields: Partial<UserFields>) => new User({ ...adaFields, ...fields });
const line = (msisdn: string, isPrimary: boolean): LinkedLine => ({ msisdn, isPrimary });

const fixture = sandboxGraphPerTest();
let sandbox: SandboxHandle;
let graph: AccountTestGraph;
let store: AccountStore;
let identify: jest.SpyInstance;

/**
 * Counts what actually reached the server, which shows sharing between callers that the store's
 * own state cannot show.
 */
async function lineRequests(): Promise<number> {
  return (await sandbox.control.requests()).filter((r) => r.method === 'GET' && r.path === '/api/me/lines')
    .length;
}

beforeEach(() => {
  // Read again before each test, so these variables follow whatever the fixture holds at that
  // moment.
  ({ sandbox, graph } = fixture);
  store = graph.accountStore;
  // Replaced by a no-op, so nothing is sent to analytics and the identity calls can be inspected.
  identify = jest.spyOn(Analytics, 'identify').mockImplementation(() => undefined);
});

describe('the primary-line rule', () => {
  // The rule returns the first primary line that has a usable number, exactly as sent. With '' and
  // then '2348091234567', both primary, the empty one is passed over; '+2348091234567' keeps its
  // plus sign. A bare '234' counts as no number, and the empty result lets phoneNumber fall back
  // to the account's own.
  it.each([
    ['no lines', [], ''],
    ['no primary line', [line('2349061234567', false)], ''],
    ['one primary line', [line('2348031234567', false), line('2349061234567', true)], '2349061234567'],
    [
      'two primary lines: the first wins',
      [line('2349061234567', true), line('2348091234567', true)],
      '2349061234567',
    ],
    ['an empty primary before a valid one', [line('', true), line('2348091234567', true)], '2348091234567'],
    [
      'a primary without digits before a valid one',
      [line('n/a', true), line('+2348091234567', true)],
      '+2348091234567',
    ],
    ['a primary of only the country code', [line('234', true)], ''],
    ['the local form, kept as sent', [line('08091234567', true)], '08091234567'],
  ])('%s', (_, lines, primary) => {
    expect(primaryLineOf(lines)).toBe(primary);
  });
});

describe('loadAccount', () => {
  it('reads the cached user, identifies it and fetches the primary line', async () => {
    await graph.auth.signIn('ada@orvel.test', ADA_PASSWORD);
    await store.loadAccount();
    expect(store.account?.id).toBe('usr_ada');
    expect(store.loadStatus).toBe(Status.success);
    expect(store.isSignedIn).toBe(true);
    expect(identify).toHaveBeenCalledWith('usr_ada', { userType: 'client' });
    // loadAccount starts the line fetch without waiting for it, so the primary line is still empty
    // here and the account's number stands in.
    expect(store.phoneNumber).toBe('+2348031234567');
    // Joins the fetch that loadAccount left running instead of starting another, which is why the
    // count below is 1 and not 2.
    await store.refreshPrimaryLine();
    expect(store.primaryLine).toBe('2349061234567');
    expect(store.lineStatus).toBe(Status.success);
    expect(store.phoneNumber).toBe('2349061234567');
    expect(await lineRequests()).toBe(1);
  });

  it('identifies a user without a role as a customer', async () => {
    await graph.localAccount.cacheUser(userWith({ role: '' }));
    // loadAccount also starts a line fetch for this user; the stub answers it without a request.
    jest.spyOn(graph.numberLinking, 'fetchLines').mockResolvedValue(new Success([]));
    await store.loadAccount();
    expect(identify).toHaveBeenCalledWith('usr_ada', { userType: 'customer' });
  });

  it('loads as signed out without a cached user, leaving the analytics identity alone', async () => {
    await store.loadAccount();
    // Having no cached user is a finished load, not an error, so the status still reaches success.
    expect(store.loadStatus).toBe(Status.success);
    expect(store.isSignedIn).toBe(false);
    expect(identify).not.toHaveBeenCalled();
    expect(await lineRequests()).toBe(0);
  });

  it('stays signed out when cleared while the cache is read', async () => {
    await graph.localAccount.cacheUser(userWith({}));
    let release: () => void = () => undefined;
    // The real read starts before the spy takes over the method; the spy's promise then withholds
    // that result until release is called. A promise executor runs at once, so release is already
    // set when the test needs it.
    const read = graph.localAccount.getCachedUser();
    jest
      .spyOn(graph.localAccount, 'getCachedUser')
      .mockReturnValue(new Promise((resolve) => (release = () => resolve(read))));
    const loading = store.loadAccount();
    expect(store.loadStatus).toBe(Status.loading);
    // Raises the generation while loadAccount is still waiting, so the user it receives after
    // release fails the comparison and is dropped.
    store.clear();
    release();
    await loading;
    expect(store.account).toBeNull();
    // Success here would mean that the abandoned load had still applied its result.
    expect(store.loadStatus).toBe(Status.initial);
    expect(await lineRequests()).toBe(0);
  });
});

describe('refreshPrimaryLine', () => {
  beforeEach(async () => {
    await graph.auth.signIn('ada@orvel.test', ADA_PASSWORD);
    store.setAccount(userWith({}));
  });

  it('makes one request for three callers, who all see its outcome', async () => {
    // The delay keeps the first request open, so the later calls surely find it running.
    await sandbox.control.delay({ method: 'GET', path: '/api/me/lines', ms: 150, times: 1 });
    const calls = [store.refreshPrimaryLine(), store.refreshPrimaryLine(), store.refreshPrimaryLine()];
    // Identity matters, not just equal outcomes: refreshPrimaryLine is not an async function,
    // because that would wrap the shared promise in a new one for each caller.
    expect(calls[1]).toBe(calls[0]);
    expect(calls[2]).toBe(calls[0]);
    // The loading status is set before the first await, so it is visible as soon as the call
    // returns.
    expect(store.lineStatus).toBe(Status.loading);
    await Promise.all(calls);
    expect(store.primaryLine).toBe('2349061234567');
    expect(await lineRequests()).toBe(1);
    // Once it is over, the next call fetches again.
    await store.refreshPrimaryLine();
    expect(await lineRequests()).toBe(2);
  });

  it('drops a reply that comes after a clear, and fetches afresh after it', async () => {
    // The first request waits, then answers with the seeded primary line; the second, sent
    // meanwhile, takes the scripted empty list.
    await sandbox.control.delay({ method: 'GET', path: '/api/me/lines', ms: 300, times: 1 });
    await sandbox.control.respond({ method: 'GET', path: '/api/me/lines', status: 200, body: [] });
    const late = store.refreshPrimaryLine();
    // Empties the shared slot as well as raising the generation; otherwise the next call would be
    // handed the abandoned fetch.
    store.clear();
    const fresh = store.refreshPrimaryLine();
    expect(fresh).not.toBe(late);
    await fresh;
    // The delayed reply carries 2349061234567. Awaiting it last proves that it no longer
    // overwrites the empty line from the newer fetch.
    await late;
    expect(store.primaryLine).toBe('');
    expect(store.lineStatus).toBe(Status.success);
    expect(store.account).toBeNull();
    expect(await lineRequests()).toBe(2);
  });

  it('keeps sharing the fresh fetch when the abandoned one ends first', async () => {
    // Holds one resolver per request in call order, so replies[0] ends the abandoned fetch and
    // replies[1] the fresh one.
    const replies: Array<(lines: LinkedLine[]) => void> = [];
    const fetchLines = jest
      .spyOn(graph.numberLinking as LinkedLines, 'fetchLines')
      .mockImplementation(
        () => new Promise((resolve) => replies.push((lines) => resolve(new Success(lines)))),
      );
    const late = store.refreshPrimaryLine();
    store.clear();
    const fresh = store.refreshPrimaryLine();
    replies[0]([line('2349061234567', true)]);
    // Lets the abandoned fetch run its finally step, which may empty the shared slot only if the
    // slot still holds that same fetch.
    await late;
    // Had the older fetch emptied the slot, this call would start a third request and return
    // another promise.
    expect(store.refreshPrimaryLine()).toBe(fresh);
    expect(fetchLines).toHaveBeenCalledTimes(2);
    replies[1]([line('2348091234567', true)]);
    await fresh;
    expect(store.primaryLine).toBe('2348091234567');
  });

  it('keeps the last line on a failed fetch and shows its status text', async () => {
    // Gives the store a known line first, so that the failure below has something to keep.
    await store.refreshPrimaryLine();
    await sandbox.control.respond({
      method: 'GET',
      path: '/api/me/lines',
      status: 500,
      body: { message: 'Lines are down.' },
    });
    await store.refreshPrimaryLine();
    expect(store.primaryLine).toBe('2349061234567');
    expect(store.lineStatus).toBe(Status.error);
    // For a 500 the text comes from the status; the body's own message is not shown.
    expect(store.lineError).toBe('Internal server error. Try again later.');
    await store.refreshPrimaryLine();
    // A new fetch clears the error when it starts, and success leaves it cleared.
    expect(store.lineError).toBeNull();
  });

  it('falls back to the account phone number without a primary line', async () => {
    // The entry has no isPrimary field and so does not count as primary. The fetch still succeeds,
    // with an empty line.
    await sandbox.control.respond({
      method: 'GET',
      path: '/api/me/lines',
      status: 200,
      body: [{ msisdn: '2348091234567' }],
    });
    await store.refreshPrimaryLine();
    expect(store.primaryLine).toBe('');
    expect(store.lineStatus).toBe(Status.success);
    expect(store.phoneNumber).toBe('+2348031234567');
  });
});

describe('names and other values', () => {
  beforeEach(() => {
    jest.spyOn(graph.numberLinking, 'fetchLines').mockResolvedValue(new Success([]));
  });

  // Only the outer ends of the joined name are trimmed: ' Ada ' and 'Obi' join to ' Ada  Obi' and
  // become 'Ada  Obi', with two spaces inside. The greeting prefers the first name; a blank one
  // such as ' ' falls through to the first word of 'Ada N. Obi', which is 'Ada'.
  it.each([
    ['the full name, trimmed', { name: '  Ada Obi ' }, 'Ada Obi', 'Ada'],
    [
      'first and last name when there is no full name',
      { name: '', firstName: ' Ada ', lastName: 'Obi' },
      'Ada  Obi',
      'Ada',
    ],
    [
      'the first word of the name when there is no first name',
      { name: ' Ada N. Obi', firstName: ' ' },
      'Ada N. Obi',
      'Ada',
    ],
    [
      'the e-mail when no name is known',
      { name: '', firstName: '', lastName: '' },
      'ada@orvel.test',
      'ada@orvel.test',
    ],
  ])('use %s', (_, fields, displayName, greetingName) => {
    store.setAccount(userWith(fields));
    expect(store.displayName).toBe(displayName);
    expect(store.greetingName).toBe(greetingName);
  });

  it('are empty while signed out', () => {
    expect([store.displayName, store.greetingName, store.email, store.phoneNumber, store.address]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(store.avatarUrl).toBeNull();
  });

  // An empty string is treated like null, so no media address is ever built from an empty path.
  it.each([
    ['no image', null, null],
    ['an empty image', '', null],
    ['a relative media path', 'uploads/ada.png', AppConfig.resolveMediaUrl('uploads/ada.png')],
    ['a web address', 'https://cdn.orvel.test/a.png', 'https://cdn.orvel.test/a.png'],
  ])('give the avatar for %s', (_, image, url) => {
    store.setAccount(userWith({ image }));
    expect(store.avatarUrl).toBe(url);
  });

  it('setAccount replaces the account and nothing else', () => {
    const user = userWith({ address: '1 Marina' });
    expect(store.setAccount(user)).toBe(user);
    expect(store.address).toBe('1 Marina');
    expect(identify).not.toHaveBeenCalled();
    // Replacing the account must not trigger the identity call and line fetch that loadAccount
    // performs.
    expect(graph.numberLinking.fetchLines).not.toHaveBeenCalled();
  });

  it('describes itself field by field', () => {
    store.setAccount(userWith({}));
    expect(String(store).split('\n')).toEqual([
      'primaryLine: ',
      'lineStatus: initial',
      'lineError: null',
      'account: User(usr_ada)',
      'loadStatus: initial',
      'isSignedIn: true',
      'displayName: Ada Obi',
      'greetingName: Ada',
      'email: ada@orvel.test',
      'phoneNumber: +2348031234567',
    ]);
  });
});

describe('a sign-out through the session scope', () => {
  it('forgets the account and the line, clears the identity and deletes the stored session', async () => {
    await graph.auth.signIn('ada@orvel.test', ADA_PASSWORD);
    await store.loadAccount();
    await store.refreshPrimaryLine();
    // The store is not called directly: it registered its clear with the scope in its constructor,
    // and this runs it.
    await graph.scope.clear();
    expect(store).toMatchObject({
      primaryLine: '',
      lineStatus: Status.initial,
      lineError: null,
      account: null,
      loadStatus: Status.initial,
    });
    expect(identify).toHaveBeenLastCalledWith(null);
    expect(await graph.auth.isSignedIn()).toBe(false);
    // The store's clear leaves the cache alone, so this deletion has to come from another part of
    // the scope's clean-up.
    expect(await graph.localAccount.getCachedUser()).toBeNull();
  });
});
