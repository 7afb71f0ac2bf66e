type LoadBundle = (path: string) => Promise<void>;

interface ChunkGlobals {
  __loadBundleAsync?: LoadBundle;
  /** Set by the build (metro.config.js) in the first bundle: the path of the shared chunk. */
  __orvelSharedChunk?: string;
}

let installed = false;

/**
 * The code that two or more screen modules share is one chunk of its own, which the export would
 * have the page load at start-up with the first bundle, though no start-up code uses it. The build
 * leaves it off the page and names it here instead; every chunk fetched on demand then waits for it
 * to arrive first, once (again after a failure, so that a later visit can retry).
 */
export const sharedChunk = {
  loadBeforeChunks(): void {
    const globals = globalThis as ChunkGlobals;
    const shared = globals.__orvelSharedChunk;
    if (installed || shared === undefined) return;
    installed = true;
    let arrived: Promise<void> | undefined;
    const sharedFirst = (load: LoadBundle) => (path: string) => {
      arrived ??= load(shared).catch((error: unknown) => {
        arrived = undefined;
        throw error;
      });
      return path === shared ? arrived : arrived.then(() => load(path));
    };
    // The chunk loader is set up by Expo's module loading, which runs when first required: it may
    // come after this, so whatever is set as the loader is wrapped when it is set.
    let loader = globals.__loadBundleAsync && sharedFirst(globals.__loadBundleAsync);
    Object.defineProperty(globalThis, '__loadBundleAsync', {
      configurable: true,
      get: () => loader,
      set: (load: LoadBundle | undefined) => {
        loader = load && sharedFirst(load);
      },
    });
  },
};
