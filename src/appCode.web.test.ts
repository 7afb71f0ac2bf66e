/*
 * Drives the browser loader against a fake document whose head only records the elements added to
 * it, so each test fires `onload` and `onerror` by hand, in the order it wants. Callbacks meant
 * for after the splash wait in a queue until showSplash() runs them. Timers are fake, which lets a
 * test look between a callback and the task it schedules.
 */
import { fetchAppCode, withAppCode } from '@/appCode.web';
import * as App from '@/main';

jest.mock('@/main', () => ({ main: jest.fn() }));

// The gate's splash, shown when the test says so.
const splashShown: (() => void)[] = [];
jest.mock('@/StartupGate', () => ({
  startupState: { afterSplashShown: (then: () => void) => splashShown.push(then) },
}));

type FakeElement = {
  src: string;
  href: string;
  rel: string;
  as: string;
  onload?: () => void;
  onerror?: () => void;
  remove: jest.Mock;
};
type Globals = { __orvelAppCode?: readonly string[]; document?: unknown; localStorage?: unknown };

const FILES = ['/_expo/static/js/web/main-1.js', '/_expo/static/js/web/main2-1.js'];

/** The page's scripts and preloads as they are added, with the build's hand-over set or not. */
function page(handOver: readonly string[] | undefined): { scripts: FakeElement[]; links: FakeElement[] } {
  const globals = globalThis as Globals;
  const added = { scripts: [] as FakeElement[], links: [] as FakeElement[] };
  globals.document = {
    createElement: (tag: string) => ({ tag, src: '', href: '', rel: '', as: '', remove: jest.fn() }),
    head: {
      appendChild: (element: FakeElement & { tag: string }) =>
        (element.tag === 'script' ? added.scripts : added.links).push(element),
    },
  };
  // For undefined the global stays unset, which withAppCode takes to mean that the code is here
  // already.
  if (handOver !== undefined) globals.__orvelAppCode = handOver;
  return added;
}

/**
 * splice(0) empties the queue before the callbacks run, so a second call repeats none of them.
 */
const showSplash = () => splashShown.splice(0).forEach((then) => then());

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  delete (globalThis as Globals).document;
  // page(undefined) does not clear the hand-over, so one left by an earlier test would reach the
  // development server cases.
  delete (globalThis as Globals).__orvelAppCode;
  splashShown.length = 0;
  jest.useRealTimers();
});

describe('fetchAppCode in the browser', () => {
  it("has the page fetch each of the app's files as a script, to be run later", () => {
    const { links, scripts } = page(FILES);
    fetchAppCode();
    expect(links.map(({ rel, as, href }) => ({ rel, as, href }))).toEqual(
      FILES.map((href) => ({ rel: 'preload', as: 'script', href })),
    );
    expect(scripts).toEqual([]);
  });

  it('fetches nothing when the build named no file (the development server)', () => {
    const { links } = page(undefined);
    fetchAppCode();
    expect(links).toEqual([]);
  });
});

describe('withAppCode in the browser', () => {
  it('starts the app at once when the build named no file of its own (the development server)', () => {
    const { scripts } = page(undefined);
    const start = jest.fn();
    withAppCode(start);
    expect(start).toHaveBeenCalledWith(expect.objectContaining({ main: App.main }));
    expect(scripts).toEqual([]);
  });

  it("runs the app's files once the splash is in the page, and starts the app in a task after the last has run", () => {
    const { scripts } = page(FILES);
    const start = jest.fn();
    withAppCode(start);
    expect(scripts).toEqual([]);

    showSplash();
    expect(scripts.map((script) => script.src)).toEqual(FILES);
    // The second file finishes first: the count of files waited for goes from 2 to 1, so running
    // the timers must start nothing.
    scripts[1].onload?.();
    jest.runAllTimers();
    expect(start).not.toHaveBeenCalled();

    // The count reaches 0 here, but the start is only queued with a 0 ms timer, hence the check
    // before the timers run.
    scripts[0].onload?.();
    expect(start).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(expect.objectContaining({ main: App.main }));
  });

  it("opens the page's storage in a task of its own while the app's code is on its way", () => {
    page(FILES);
    const length = jest.fn(() => 0);
    // Configurable, so that the finally block can delete it again.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get: () => ({
        get length() {
          return length();
        },
      }),
    });
    try {
      withAppCode(jest.fn());
      showSplash();
      // No script's `onload` is fired in this test, so the one read of `length` cannot come from
      // the app starting.
      expect(length).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(length).toHaveBeenCalledTimes(1);
    } finally {
      delete (globalThis as Globals).localStorage;
    }
  });

  it('fetches a file that failed again, 1 then 2 seconds later, the splash staying up', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { scripts } = page(FILES);
    const start = jest.fn();
    withAppCode(start);
    showSplash();
    // With this file done, only the retries of the other one hold back the start.
    scripts[1].onload?.();

    scripts[0].onerror?.();
    expect(scripts[0].remove).toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      "The app's code could not be fetched (/_expo/static/js/web/main-1.js); trying again in 1000 ms",
    );
    // The first failure waits 1000 ms: nothing at 999, a new script at 1000. The list grows from 2
    // to 3 because a removed element stays recorded in it.
    jest.advanceTimersByTime(999);
    expect(scripts).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(scripts).toHaveLength(3);

    scripts[2].onerror?.();
    jest.advanceTimersByTime(1_999);
    expect(scripts).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(scripts[3].src).toBe(FILES[0]);
    // Each retry passes on the same `loaded` callback, so two failures and one success lower the
    // count once, from 1 to 0.
    scripts[3].onload?.();
    jest.runAllTimers();
    expect(start).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
