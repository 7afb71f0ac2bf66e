type Importer<M> = () => M | Promise<M>;

/** Another module whose objects this one's registrations take: it is brought first, or alongside. */
export type ModuleNeed = Pick<ScreenModule<unknown>, 'load' | 'loaded'>;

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
    private readonly needs: readonly ModuleNeed[],
  ) {}

  /**
   * Code that is in the bundle already: read at first use, synchronously. `needs` are the modules
   * whose objects this one's registrations take; they arrive before this one does.
   */
  static bundled<M>(read: () => M, needs: readonly ModuleNeed[] = []): ScreenModule<M> {
    return new ScreenModule(read, false, needs);
  }

  /** Code in a chunk of its own, fetched at first use together with the modules it `needs`. */
  static fetched<M>(load: () => Promise<M>, needs: readonly ModuleNeed[] = []): ScreenModule<M> {
    return new ScreenModule(load, true, needs);
  }

  /** The module when it is here, otherwise undefined (bundled code is read on this first call). */
  get loaded(): M | undefined {
    if (this.module === undefined && !this.onDemand) {
      this.needs.forEach((need) => need.loaded);
      this.arrive(this.importer() as M);
    }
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
    // Fetched side by side; this module arrives only once every module it needs is here, so its
    // registrations can look their objects up at once.
    this.pending ??= Promise.all([this.importer(), ...this.needs.map((need) => need.load())]).then(
      ([module]) => {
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
