import { withAppCode } from '@/appCode.web';
import * as App from '@/main';

jest.mock('@/main', () => ({ main: jest.fn() }));

// The gate's splash, shown when the test says so.
const splashShown: (() => void)[] = [];
jest.mock('@/StartupGate', () => ({
  startupState: { afterSplashShown: (then: () => void) => splashShown.push(then) },
}));

type FakeScript = { src: string; onload?: () => void; onerror?: () => void; remove: jest.Mock };
type Globals = { __orvelAppCode?: string; document?: unknown };

const FILE = '/_expo/static/js/web/main-1.js';

/** The page's scripts as they are added, with the build's hand-over set or not. */
function page(handOver: string | undefined): FakeScript[] {
  const globals = globalThis as Globals;
  const scripts: FakeScript[] = [];
  globals.document = {
    createElement: () => ({ src: '', remove: jest.fn() }),
    head: { appendChild: (script: FakeScript) => scripts.push(script) },
  };
  if (handOver !== undefined) globals.__orvelAppCode = handOver;
  return scripts;
}

const showSplash = () => splashShown.splice(0).forEach((then) => then());

afterEach(() => {
  delete (globalThis as Globals).document;
  delete (globalThis as Globals).__orvelAppCode;
  splashShown.length = 0;
  jest.useRealTimers();
});

describe('withAppCode in the browser', () => {
  it('starts the app at once when the build named no file of its own (the development server)', () => {
    const scripts = page(undefined);
    const start = jest.fn();
    withAppCode(start);
    expect(start).toHaveBeenCalledWith(expect.objectContaining({ main: App.main }));
    expect(scripts).toEqual([]);
  });

  it("runs the app's file once the splash is in the page, and starts the app when it has run", () => {
    const scripts = page(FILE);
    const start = jest.fn();
    withAppCode(start);
    expect(scripts).toEqual([]);

    showSplash();
    expect(scripts.map((script) => script.src)).toEqual([FILE]);
    expect(start).not.toHaveBeenCalled();

    scripts[0].onload?.();
    expect(start).toHaveBeenCalledWith(expect.objectContaining({ main: App.main }));
  });

  it('fetches a file that failed again, 1 then 2 seconds later, the splash staying up', () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const scripts = page(FILE);
    const start = jest.fn();
    withAppCode(start);
    showSplash();

    scripts[0].onerror?.();
    expect(scripts[0].remove).toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      "The app's code could not be fetched (/_expo/static/js/web/main-1.js); trying again in 1000 ms",
    );
    jest.advanceTimersByTime(999);
    expect(scripts).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(scripts).toHaveLength(2);

    scripts[1].onerror?.();
    jest.advanceTimersByTime(1_999);
    expect(scripts).toHaveLength(2);
    jest.advanceTimersByTime(1);
    scripts[2].onload?.();
    expect(start).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
