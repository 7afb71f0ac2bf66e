import {
  CommonActions,
  createNavigationContainerRef,
  getPathFromState as defaultGetPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import type {
  EncodedExtra,
  NavigationExtra,
  NavigationExtraCodec,
} from '@/core/navigation/AppNavigationExtraCodec';
import type { RouteDefinition, RouteMatch } from '@/core/navigation/routeDefinition';
import { formatLocation, parseLocation } from '@/core/navigation/routeLocation';
import { screenPacing } from '@/core/navigation/screenPacing';
import { whenIdle } from '@/core/utils/afterFirstDraw';

/**
 * What a route carries in the navigation state. The extra is kept in its encoded, JSON-safe form and
 * never reaches the address bar; only the query parameters a route declares do.
 */
export type RouteParams = {
  readonly extra?: EncodedExtra;
  readonly query?: Readonly<Record<string, string>>;
};
export type RouteParamList = Record<string, RouteParams | undefined>;

type StackRoute = { key: string; name: string; params?: object };
type PendingResult = { resolve: (result: unknown) => void; result?: unknown };
type Overlay = (result?: unknown) => void;
/** An open dialog or sheet, with the key of the route it was opened on (none before the navigator shows). */
type OpenOverlay = { readonly close: Overlay; readonly ownerKey: string | undefined };
type ResultState = PartialState<NavigationState<RouteParamList>>;

/** Keeps the routes that need a signed-in session from being shown without one. */
export interface SessionGate {
  /** True only while a session is known to be there. */
  readonly hasSession: () => boolean;
  /** Where a route that needs a session leads without one; it must open without a session. */
  readonly signInLocation: string;
}

export interface AppRouterOptions {
  /** How route extras are written into the navigation state and read back. */
  readonly codec: NavigationExtraCodec;
  /** The screen of a route whose details are missing or unreadable. */
  readonly unavailableScreen: (routeName: string) => ReactElement;
  /** Runs `task` when the page is idle (fetching the code of likely next screens). */
  readonly whenIdle?: (task: () => void) => void;
  /** Without one, every route opens whether or not someone is signed in. */
  readonly sessionGate?: SessionGate;
  /** Resolves after the task that ran a fetched screen's code, so the navigation gets a task of its own. */
  readonly nextTask?: () => Promise<void>;
}

const defaultWhenIdle = (task: () => void): void => {
  whenIdle(task);
};

export const APP_LINK_PREFIX = 'com.qantor.orvel://';
export const INITIAL_LOCATION = '/splash';

/**
 * The app's URL router over one flat native stack: the route table, the linking set-up and the
 * navigation operations (go, push, replace, pop) on the navigation container it drives.
 */
export class AppRouter {
  readonly navigationRef = createNavigationContainerRef<RouteParamList>();
  readonly linking: LinkingOptions<RouteParamList>;
  readonly codec: NavigationExtraCodec;
  readonly unavailableScreen: (routeName: string) => ReactElement;

  private readonly byPath = new Map<string, RouteDefinition>();
  private readonly byName = new Map<string, RouteDefinition>();
  private readonly listeners = new Set<() => void>();
  private readonly pendingResults = new Map<string, PendingResult>();
  private readonly overlays: OpenOverlay[] = [];
  private queued: (() => void)[] = [];
  /** Navigations waiting for their screen's code, run in the order they were asked for. */
  private chain: Promise<void> | undefined;
  private readonly whenIdle: (task: () => void) => void;
  private readonly sessionGate: SessionGate | undefined;
  private readonly nextTask: () => Promise<void>;
  private generation = 0;

  constructor(
    readonly routes: readonly RouteDefinition[],
    options: AppRouterOptions,
  ) {
    this.codec = options.codec;
    this.unavailableScreen = options.unavailableScreen;
    this.whenIdle = options.whenIdle ?? defaultWhenIdle;
    this.sessionGate = options.sessionGate;
    this.nextTask = options.nextTask ?? screenPacing.nextTask;
    for (const route of routes) {
      if (this.byPath.has(route.path) || this.byName.has(route.name)) {
        throw new Error(`Route declared twice: ${route.path} (${route.name})`);
      }
      this.byPath.set(route.path, route);
      this.byName.set(route.name, route);
    }
    if (!this.byPath.has(INITIAL_LOCATION)) throw new Error(`No route for ${INITIAL_LOCATION}`);
    const signIn = this.sessionGate && this.byPath.get(this.sessionGate.signInLocation);
    if (this.sessionGate && !signIn?.opensWithoutSession) {
      throw new Error('The sign-in location must be a route that opens without a session');
    }
    this.linking = {
      prefixes: [APP_LINK_PREFIX],
      config: {
        screens: Object.fromEntries(routes.map((r) => [r.name, { path: r.path.slice(1), exact: true }])),
      },
      // The app always starts at the splash screen, and incoming links are handled by the app's own
      // link listener, never by the router: nothing from outside may open a screen directly.
      getInitialURL: () => null,
      subscribe: () => () => undefined,
      getStateFromPath: () => this.startStateForAddress(),
      getPathFromState: (state, options) => defaultGetPathFromState(this.stateForPath(state), options),
    };
  }

  /** The stack the app starts with, whatever address or link it was opened with. */
  get initialState(): ResultState {
    return { index: 0, routes: [{ name: this.byPath.get(INITIAL_LOCATION)!.name }] };
  }

  routeForPath(path: string): RouteDefinition | undefined {
    return this.byPath.get(path);
  }

  routeForName(name: string): RouteDefinition | undefined {
    return this.byName.get(name);
  }

  /**
   * Changes each time a navigation replaces the whole stack: the browser's history entries written
   * before belong to a stack the app has left, and its back never returns to them.
   */
  get stackGeneration(): number {
    return this.generation;
  }

  /** Makes the location's route the whole stack. */
  go(location: string, extra?: NavigationExtra): void {
    const route = this.stackRoute(location, extra);
    this.navigate([route.name], () => this.resetTo([route]));
  }

  /** Makes the given locations the whole stack, the last one on top. */
  goChain(chain: readonly { location: string; extra?: NavigationExtra }[]): void {
    const routes = chain.map(({ location, extra }) => this.stackRoute(location, extra));
    this.navigate(
      routes.map((r) => r.name),
      () => this.resetTo(routes),
    );
  }

  private resetTo(routes: { name: string; params: RouteParams }[]): void {
    this.generation += 1;
    this.navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  }

  /** Pushes the location's route; completes with the result it is popped with (undefined if none). */
  push<T = unknown>(location: string, extra?: NavigationExtra): Promise<T | undefined> {
    const { name, params } = this.stackRoute(location, extra);
    return new Promise<T | undefined>((resolve) => {
      this.navigate([name], () => {
        this.navigationRef.dispatch(StackActions.push(name, params));
        const top = this.topRoute();
        if (top && top.name === name) {
          this.pendingResults.set(top.key, { resolve: resolve as (result: unknown) => void });
        } else {
          resolve(undefined);
        }
      });
    });
  }

  /** Replaces the top route with the location's route. */
  replace(location: string, extra?: NavigationExtra): void {
    const { name, params } = this.stackRoute(location, extra);
    this.navigate([name], () => this.navigationRef.dispatch(StackActions.replace(name, params)));
  }

  /**
   * Closes the topmost thing on screen: a dialog or sheet open on the top route first, otherwise the
   * top route. At the bottom of the stack there is nothing to pop and nothing happens.
   */
  pop(result?: unknown): void {
    // A back press right after a navigation that still waits for its screen acts after it lands.
    if (this.chain) this.after(() => this.popNow(result));
    else this.popNow(result);
  }

  private popNow(result: unknown): void {
    const overlay = this.overlayOnTop();
    if (overlay) {
      this.overlays.splice(this.overlays.indexOf(overlay), 1);
      overlay.close(result);
      return;
    }
    if (!this.canPop) return;
    const top = this.topRoute();
    const pending = top && this.pendingResults.get(top.key);
    if (pending) pending.result = result;
    this.navigationRef.dispatch(StackActions.pop());
  }

  /** Pops `count` routes at once (never the bottom one), leaving any open dialog or sheet alone. */
  popRoutes(count: number): void {
    const poppable = Math.min(count, this.stack().length - 1);
    if (poppable > 0) this.navigationRef.dispatch(StackActions.pop(poppable));
  }

  get canPop(): boolean {
    return this.stack().length > 1;
  }

  /** Path of the top route, without its query; undefined before the navigator is shown. */
  get matchedLocation(): string | undefined {
    const top = this.topRoute();
    return top && this.byName.get(top.name)?.path;
  }

  /** Path and query of the top route. */
  get currentLocation(): string | undefined {
    const top = this.topRoute();
    return top && this.locationOf(top);
  }

  /** The locations on the stack, bottom first. */
  get stackLocations(): string[] {
    return this.stack().map((route) => this.locationOf(route));
  }

  /** Runs on every change of the stack, and once when the navigator first shows. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Registers an open dialog or sheet so that `pop` closes it before any route. Returns the call that
   * unregisters it when it closes by other means.
   */
  registerOverlay(close: Overlay): () => void {
    const overlay: OpenOverlay = { close, ownerKey: this.topRoute()?.key };
    this.overlays.push(overlay);
    return () => {
      const index = this.overlays.indexOf(overlay);
      if (index >= 0) this.overlays.splice(index, 1);
    };
  }

  /** A dialog or sheet is open on the route on top, so `pop` closes it first. */
  get hasOverlayOnTop(): boolean {
    return this.overlayOnTop() !== undefined;
  }

  /**
   * The last dialog or sheet opened on the route now on top. One left open on a screen that another
   * screen now covers is out of sight, so a back press on the covering screen must not close it.
   */
  private overlayOnTop(): OpenOverlay | undefined {
    const topKey = this.topRoute()?.key;
    for (let i = this.overlays.length - 1; i >= 0; i -= 1) {
      const overlay = this.overlays[i]!;
      if (overlay.ownerKey === undefined || overlay.ownerKey === topKey) return overlay;
    }
    return undefined;
  }

  /** The route's state as its screen builder sees it. Throws when the extra cannot be decoded. */
  matchFor(name: string, params: RouteParams | undefined): RouteMatch {
    const matchedLocation = this.byName.get(name)?.path ?? '';
    const query = params?.query ?? {};
    return {
      location: formatLocation({ path: matchedLocation, query }),
      matchedLocation,
      query,
      extra: this.codec.decoder.convert(params?.extra),
    };
  }

  /**
   * Whether the named route needs a session that is not there now. Such a route is drawn empty and
   * the router moves on to sign-in: the browser's history can bring back a signed-in stack after
   * the session ended, and its screens would start work for a user who is gone.
   */
  lacksSession(name: string): boolean {
    const gate = this.sessionGate;
    if (!gate || this.byName.get(name)?.opensWithoutSession) return false;
    return !gate.hasSession();
  }

  readonly handleReady = (): void => {
    const queued = this.queued;
    this.queued = [];
    for (const run of queued) run();
    this.notify();
    this.afterStackChange();
  };

  readonly handleStateChange = (): void => {
    const present = new Set(this.stack().map((route) => route.key));
    for (const [key, pending] of this.pendingResults) {
      if (!present.has(key)) {
        this.pendingResults.delete(key);
        pending.resolve(pending.result);
      }
    }
    this.notify();
    this.afterStackChange();
  };

  private afterStackChange(): void {
    const top = this.topRoute();
    if (this.sessionGate && top && this.lacksSession(top.name)) {
      this.go(this.sessionGate.signInLocation);
      return;
    }
    this.prefetchFromTop();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Runs a navigation once the code of every screen it shows is here and the navigator is ready. With
   * nothing to fetch and nothing waiting it runs at once; otherwise it joins the one queue, so a later
   * navigation never lands before an earlier one.
   */
  private navigate(names: readonly string[], run: () => void): void {
    const modules = names
      .map((name) => this.byName.get(name)?.screen)
      .filter((module) => module !== undefined && module.loaded === undefined);
    if (!this.chain && modules.length === 0) {
      this.whenReady(run);
      return;
    }
    this.after(async () => {
      try {
        await Promise.all(modules.map((module) => module!.load()));
      } catch (error) {
        // The route shows that it cannot be opened, and its screen tries to fetch once more.
        console.warn(`Screen code could not be fetched: ${String(error)}`);
      }
      // The code that just arrived has run in this task; the navigation, which draws the screen's
      // page, comes in the next.
      if (modules.length > 0) await this.nextTask();
      this.whenReady(run);
    });
  }

  private after(step: () => void | Promise<void>): void {
    const next = (this.chain ?? Promise.resolve()).then(step);
    this.chain = next;
    void next.finally(() => {
      if (this.chain === next) this.chain = undefined;
    });
  }

  /**
   * Fetches, when the page is idle, the code of the routes likely to be opened from the top one.
   */
  private prefetchFromTop(): void {
    const top = this.topRoute();
    const definition = top && this.byName.get(top.name);
    const missing = (paths: readonly string[] = []) =>
      paths
        .map((path) => this.byPath.get(path)?.screen)
        .filter((module) => module?.onDemand && module.loaded === undefined)
        .map((module) => module!);
    const modules = missing(definition?.prefetch);
    if (modules.length === 0) return;
    this.whenIdle(() => {
      for (const module of modules) module.load().catch(() => undefined);
    });
  }

  private whenReady(run: () => void): void {
    if (this.navigationRef.isReady()) run();
    else this.queued.push(run);
  }

  private stack(): StackRoute[] {
    if (!this.navigationRef.isReady()) return [];
    return (this.navigationRef.getRootState()?.routes ?? []) as StackRoute[];
  }

  private topRoute(): StackRoute | undefined {
    const stack = this.stack();
    return stack[stack.length - 1];
  }

  private locationOf(route: StackRoute): string {
    const path = this.byName.get(route.name)?.path ?? '';
    return formatLocation({ path, query: (route.params as RouteParams | undefined)?.query ?? {} });
  }

  private stackRoute(location: string, extra: NavigationExtra): { name: string; params: RouteParams } {
    const { path, query } = parseLocation(location);
    const route = this.byPath.get(path);
    if (!route) throw new Error(`No route for location: ${location}`);
    // Encoding here, not in the screen, makes an unsupported extra fail at the call that passed it.
    const encoded = this.codec.encoder.convert(extra);
    return { name: route.name, params: this.params(route, query, encoded) };
  }

  private params(route: RouteDefinition, query: Readonly<Record<string, string>>, extra?: EncodedExtra) {
    const kept: Record<string, string> = {};
    for (const key of route.queryKeys ?? []) {
      if (typeof query[key] === 'string') kept[key] = query[key];
    }
    const params: { extra?: EncodedExtra; query?: Record<string, string> } = {};
    if (extra !== undefined) params.extra = extra;
    if (Object.keys(kept).length > 0) params.query = kept;
    return params;
  }

  /**
   * An address from outside the app's own navigation (a browser Back or Forward into an entry this
   * page did not make, such as one left by an earlier visit) leads to the start screen, as opening the
   * page at any address does: no screen is ever opened from an address, which carries no extras and
   * would skip the start-up checks. Entries this page made come back whole from the platform's own
   * history records, extras included, without passing through here.
   */
  private startStateForAddress(): ResultState {
    return { routes: [{ name: this.byPath.get(INITIAL_LOCATION)!.name }] };
  }

  /** The state the address is written from: each route's query parameters, nothing else. */
  private stateForPath(state: Parameters<typeof defaultGetPathFromState>[0]) {
    return {
      ...state,
      routes: state.routes.map((route) => {
        const query = (route.params as RouteParams | undefined)?.query;
        return { key: route.key, name: route.name, params: query ? { ...query } : undefined };
      }),
    } as Parameters<typeof defaultGetPathFromState>[0];
  }
}
