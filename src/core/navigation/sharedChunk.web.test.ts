import type * as SharedChunkModule from '@/core/navigation/sharedChunk.web';

type Globals = { __loadBundleAsync?: (path: string) => Promise<void>; __orvelSharedChunk?: string };

const SHARED = '/_expo/static/js/web/__common-1.js';

/** A fresh copy of the module, with the build's global set or not, and a loader that records. */
function install({ sharedSet = true, loaderFirst = false, failShared = 0 } = {}) {
  const globals = globalThis as Globals;
  const loaded: string[] = [];
  let failures = failShared;
  const load = async (path: string) => {
    if (path === SHARED && failures > 0) {
      failures -= 1;
      throw new Error('offline');
    }
    loaded.push(path);
  };
  delete globals.__loadBundleAsync;
  delete globals.__orvelSharedChunk;
  if (sharedSet) globals.__orvelSharedChunk = SHARED;
  if (loaderFirst) globals.__loadBundleAsync = load;
  jest.isolateModules(() => {
    (require('@/core/navigation/sharedChunk.web') as typeof SharedChunkModule).sharedChunk.loadBeforeChunks();
  });
  if (!loaderFirst) globals.__loadBundleAsync = load;
  return { loaded, loadChunk: (path: string) => globals.__loadBundleAsync!(path) };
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
  ])('arrives once, ahead of the first chunk (%s)', async (_name, loaderFirst) => {
    const { loaded, loadChunk } = install({ loaderFirst });
    await Promise.all([loadChunk('/a.js'), loadChunk('/b.js')]);
    await loadChunk('/c.js');
    expect(loaded).toEqual([SHARED, '/a.js', '/b.js', '/c.js']);
  });

  it('is asked for again after it failed to arrive, and the chunk waiting for it fails meanwhile', async () => {
    const { loaded, loadChunk } = install({ failShared: 1 });
    await expect(loadChunk('/a.js')).rejects.toThrow('offline');
    expect(loaded).toEqual([]);
    await loadChunk('/a.js');
    expect(loaded).toEqual([SHARED, '/a.js']);
  });

  it('leaves the loader alone in a build without a shared chunk', async () => {
    const { loaded, loadChunk } = install({ sharedSet: false });
    await loadChunk('/a.js');
    expect(loaded).toEqual(['/a.js']);
  });
});
