type Importer<M> = () => M | Promise<M>;

/**
 * The code of one or more screens. In the browser build it is fetched when first needed (each
 * `import()` is its own chunk); on the device and in tests it is part of the bundle and only run when
 * first read. The router waits for `load` before it shows a route whose module is not here yet.
 */
export class ScreenModule<M> {
  private module: M | undefined;
  private pending: Promise<M> | undefined;
  private arrivals: ((module: M) => void)[] = [];

  private constructor(
    private readonly importer: Importer<M>,
    /** Fetched over the network when first needed, so worth fetching ahead when the page is idle. */
    readonly onDemand: boolean,
  ) {}

  /** Code that is in the bundle already: read at first use, synchronously. */
  static bundled<M>(read: () => M): ScreenModule<M> {
    return new ScreenModule(read, false);
  }

  /** Code in a chunk of its own, fetched at first use. */
  static fetched<M>(load: () => Promise<M>): ScreenModule<M> {
    return new ScreenModule(load, true);
  }

  /** The module when it is here, otherwise undefined (bundled code is read on this first call). */
  get loaded(): M | undefined {
    if (this.module === undefined && !this.onDemand) this.arrive(this.importer() as M);
    return this.module;
  }

  /**
   * Runs `onArrival` with the module when it arrives, before any route of it is shown (at once when it is
   * here already): the objects only its screens use are registered then, so their code stays out of
   * the first bundle.
   */
  whenLoaded(onArrival: (module: M) => void): void {
    if (this.module !== undefined) onArrival(this.module);
    else this.arrivals.push(onArrival);
  }

  private arrive(module: M): void {
    this.module = module;
    const arrivals = this.arrivals;
    this.arrivals = [];
    for (const onArrival of arrivals) onArrival(module);
  }

  /** Brings the module; a failed fetch may be tried again by the next call. */
  load(): Promise<M> {
    const loaded = this.loaded;
    if (loaded !== undefined) return Promise.resolve(loaded);
    this.pending ??= Promise.resolve(this.importer()).then(
      (module) => {
        this.arrive(module);
        return module;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}
