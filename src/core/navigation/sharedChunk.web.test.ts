/*
 * Checks how fetches of on-demand chunks bring the shared chunk along, using a fake loader that
 * notes each path and keeps its fetch open until the test calls `arrive`. Each test starts with
 * `install`, which loads a new copy of the module, because its `installed` flag and the remembered
 * fetch live as long as the module does. The loader itself is a global, so it is cleared before
 * each set-up and after each test.
 */
import type * as SharedChunkModule from '@/core/navigation/sharedChunk.web';

type Globals = {
  __loadBundleAsync?: (path: string) => Promise<void>;
  __orvelSharedChunk?: { file: string; users: string[] };
};

const SHARED = '/_expo/static/js/web/__common-1.js';

/** A fresh copy of the module, with the build's hand-over set or not, and a loader that records. */
function install({ sharedSet = true, loaderFirst = false, failShared = 0 } = {}) {
  const globals = globalThis as Globals;
  const started: string[] = [];
  const finish = new Map<string, () => void>();
  let failures = failShared;
  const load = (path: string) => {
    started.push(path);
    // A failing shared fetch is noted in `started` too, so a retry shows up as a second entry.
    if (path === SHARED && failures > 0) {
      failures -= 1;
      return Promise.reject(new Error('offline'));
    }
    return new Promise<void>((resolve) => finish.set(path, resolve));
  };
  // This also removes the getter and setter an earlier `install` defined, which works because the
  // property is configurable.
  delete globals.__loadBundleAsync;
  delete globals.__orvelSharedChunk;
  if (sharedSet) globals.__orvelSharedChunk = { file: SHARED, users: ['/a.js', '/b.js'] };
  if (loaderFirst) globals.__loadBundleAsync = load;
  jest.isolateModules(() => {
    (require('@/core/navigation/sharedChunk.web') as typeof SharedChunkModule).sharedChunk.loadBeforeChunks();
  });
  // With the hand-over set, this assignment runs the module's setter, which wraps the loader; the
  // other order wraps the one already present.
  if (!loaderFirst) globals.__loadBundleAsync = load;
  const arrive = (path: string) => finish.get(path)?.();
  return { started, arrive, loadChunk: (path: string) => globals.__loadBundleAsync!(path) };
}

afterEach(() => {
  const globals = globalThis as Globals;
  delete globals.__loadBundleAsync;
  delete globals.__orvelSharedChunk;
});

describe('the shared chunk', () => {
  it.each([
    ['set up before the loader', false],
    ['set up after the loader', true],
  ])('is fetched once, beside the first chunk that uses it (%s)', async (_name, loaderFirst) => {
    const { started, arrive, loadChunk } = install({ loaderFirst });
    let done = false;
    const first = loadChunk('/a.js').then(() => (done = true));
    expect(started).toEqual([SHARED, '/a.js']);
    arrive('/a.js');
    await Promise.resolve();
    // The chunk alone is not enough: its modules may require the shared ones.
    expect(done).toBe(false);
    arrive(SHARED);
    await first;
    const second = loadChunk('/b.js');
    arrive('/b.js');
    await second;
    expect(started).toEqual([SHARED, '/a.js', '/b.js']);
  });

  it('leaves chunks that do not use it alone', async () => {
    const { started, arrive, loadChunk } = install();
    const other = loadChunk('/c.js');
    arrive('/c.js');
    await other;
    expect(started).toEqual(['/c.js']);
  });

  it('is asked for again after it failed to arrive, and the chunk waiting for it fails meanwhile', async () => {
    const { started, arrive, loadChunk } = install({ failShared: 1 });
    // `/a.js` never arrives here, so the rejection comes from the shared fetch alone.
    await expect(loadChunk('/a.js')).rejects.toThrow('offline');
    const retry = loadChunk('/b.js');
    arrive('/b.js');
    arrive(SHARED);
    await retry;
    // The failure cleared the remembered fetch, so `/b.js` starts a new one: two entries in all.
    expect(started.filter((path) => path === SHARED)).toHaveLength(2);
  });

  it('leaves the loader alone in a build without a shared chunk', async () => {
    const { started, arrive, loadChunk } = install({ sharedSet: false });
    const chunk = loadChunk('/a.js');
    arrive('/a.js');
    await chunk;
    expect(started).toEqual(['/a.js']);
  });
});
