import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

/**
 * The part of the app's router that open dialogs and sheets take part in: `pop` closes the topmost
 * one before any route, and each belongs to the route that was on top when it opened.
 */
export interface ModalRouter {
  registerOverlay(close: (result?: unknown) => void): () => void;
  addListener(listener: () => void): () => void;
  readonly navigationRef: {
    isReady(): boolean;
    getRootState(): { readonly routes: readonly { readonly key: string }[] } | undefined;
  };
}

export type ModalKind = 'dialog' | 'sheet';

export type ModalEntry = {
  readonly id: number;
  readonly kind: ModalKind;
  readonly content: ReactNode;
  /** A tap on the barrier (and, for sheets, a drag down or the back button) closes it. */
  readonly dismissible: boolean;
  readonly avoidKeyboard: boolean;
  /** What screen readers call it. */
  readonly label: string;
  /** Key of the route that was on top when it opened; undefined before the navigator is ready. */
  readonly ownerKey: string | undefined;
};

type OpenEntry = ModalEntry & {
  readonly settle: (result: unknown) => void;
  readonly unregister: () => void;
};

const entries = observable.array<OpenEntry>([], { deep: false, name: 'modalStack' });
const routeKeys = observable.box<readonly string[] | undefined>(undefined, { deep: false });
let router: ModalRouter | undefined;
let detachRouter: (() => void) | undefined;
let nextId = 0;
const NONE_OPEN: readonly ModalEntry[] = Object.freeze([]);

function stackKeys(): readonly string[] | undefined {
  if (!router?.navigationRef.isReady()) return undefined;
  return router.navigationRef.getRootState()?.routes.map((route) => route.key);
}

function topKey(): string | undefined {
  const keys = routeKeys.get();
  return keys?.[keys.length - 1];
}

function onRoutesChanged(): void {
  const keys = stackKeys();
  runInAction(() => routeKeys.set(keys));
  if (!keys) return;
  // A dialog or sheet goes with the screen it was opened on: a sign-out or any other road that
  // replaces the stack must not leave it floating over the next screen.
  for (const entry of [...entries]) {
    if (entry.ownerKey !== undefined && !keys.includes(entry.ownerKey)) close(entry.id, undefined);
  }
}

function close(id: number, result: unknown): boolean {
  const entry = entries.find((candidate) => candidate.id === id);
  if (!entry) return false;
  runInAction(() => entries.remove(entry));
  entry.unregister();
  entry.settle(result);
  return true;
}

/** The open dialogs and sheets, bottom first, that `ModalHost` draws. */
export const modalStack = {
  /** Connects the router; the host does this when it mounts. Passing undefined disconnects it. */
  attachRouter(next: ModalRouter | undefined): void {
    detachRouter?.();
    detachRouter = undefined;
    router = next;
    if (next) {
      const removeListener = next.addListener(onRoutesChanged);
      detachRouter = () => {
        removeListener();
        router = undefined;
      };
    }
    onRoutesChanged();
  },

  open<T>(
    kind: ModalKind,
    content: ReactNode,
    options: { dismissible: boolean; avoidKeyboard: boolean; label: string },
  ) {
    const id = ++nextId;
    return new Promise<T | undefined>((resolve) => {
      const unregister = router?.registerOverlay((result) => close(id, result)) ?? (() => undefined);
      runInAction(() => {
        if (!routeKeys.get()) routeKeys.set(stackKeys());
        entries.push({
          id,
          kind,
          content,
          dismissible: options.dismissible,
          avoidKeyboard: options.avoidKeyboard,
          label: options.label,
          ownerKey: topKey(),
          settle: (result) => resolve(result as T | undefined),
          unregister,
        });
      });
    });
  },

  /** Closes one entry with a result; false when it is no longer open. */
  close,

  /** Closes the topmost open entry; false when none is open. */
  closeTop(result?: unknown): boolean {
    const visible = modalStack.visible;
    const top = visible[visible.length - 1] ?? entries[entries.length - 1];
    return top ? close(top.id, result) : false;
  },

  /**
   * The entries to draw: those of the route on top. One opened on a screen that another screen now
   * covers comes back when that screen is popped.
   */
  get visible(): readonly ModalEntry[] {
    // The entries first: with none open, a view that draws them does not follow the route keys, so
    // it is not drawn again at every navigation.
    if (entries.length === 0) return NONE_OPEN;
    const top = topKey();
    return entries.filter(
      (entry) => entry.ownerKey === undefined || top === undefined || entry.ownerKey === top,
    );
  },

  get count(): number {
    return entries.length;
  },

  /** Closes everything without results; for tests and for a restart of the app. */
  clear(): void {
    for (const entry of [...entries]) close(entry.id, undefined);
  },
};
