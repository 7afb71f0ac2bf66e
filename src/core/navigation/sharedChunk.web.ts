type LoadBundle = (path: string) => Promise<void>;

/** Set by the build (metro.config.js) in the first bundle. */
interface SharedChunkHandOver {
  /** The path of the chunk of code that two or more on-demand chunks share. */
  file: string;
  /** The on-demand chunks whose modules use it. */
  users: string[];
}

interface ChunkGlobals {
  __loadBundleAsync?: LoadBundle;
  __orvelSharedChunk?: SharedChunkHandOver;
}

let installed = false;

/**
 * The code that two or more screen modules share is one chunk of its own, which the export would
 * have the page load at start-up with the first bundle, though no start-up code uses it. The build
 * leaves it off the page and names it here instead, with the chunks that use it; the first of those
 * to be fetched brings it alongside, in parallel (each only defines modules, which run once both
 * have arrived), and a failed fetch is tried again by the next chunk that needs it.
 */
export const sharedChunk = {
  loadBeforeChunks(): void {
    const globals = globalThis as ChunkGlobals;
    const handOver = globals.__orvelSharedChunk;
    if (installed || handOver === undefined) return;
    installed = true;
    const users = new Set(handOver.users);
    let arrived: Promise<void> | undefined;
    const withShared = (load: LoadBundle) => (path: string) => {
      if (!users.has(path)) return load(path);
      arrived ??= load(handOver.file).catch((error: unknown) => {
        arrived = undefined;
        throw error;
      });
      return Promise.all([arrived, load(path)]).then(() => undefined);
    };
    // The chunk loader is set up by Expo's module loading, which runs when first required: it may
    // come after this, so whatever is set as the loader is wrapped when it is set.
    let loader = globals.__loadBundleAsync && withShared(globals.__loadBundleAsync);
    Object.defineProperty(globalThis, '__loadBundleAsync', {
      configurable: true,
      get: () => loader,
      set: (load: LoadBundle | undefined) => {
        loader = load && withShared(load);
      },
    });
  },
};
