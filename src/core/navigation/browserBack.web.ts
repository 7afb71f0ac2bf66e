import type { BrowserBackGuard, BrowserStack } from '@/core/navigation/browserBack';
import { hardwareBack } from '@/core/navigation/hardwareBack';

const guards = new Set<BrowserBackGuard>();
/** The guard whose back waits for the browser to return to the guarded screen's entry. */
let restoringFor: BrowserBackGuard | undefined;
let listening = false;
/**
 * Moves through the history asked for by code (the navigator syncing a pop, say) rather than by the
 * browser's buttons; those must reach the navigator untouched. Each fires one `popstate` before the
 * next frame; one that fires none (nothing to go to) is forgotten after a while.
 */
let movesByCode = 0;
const FORGET_MOVE_MS = 1000;

/**
 * Each history entry the app writes carries its place in the tab's history and the stack it shows
 * (which page load, which replacement of the whole stack). An entry of another stack is one the app
 * has left for good: a stack replaced by a result screen, a sign-in, a link out of a flow, or one
 * from before a reload. The browser's back never brings one back; it acts as the app's back.
 */
type EntryTag = { readonly orvelPosition: number; readonly orvelStack: string };

const pageLoad = Math.random().toString(36).slice(2);
let stack: BrowserStack | undefined;
/** Place of the entry shown in the tab's history. */
let position = 0;
/** Runs once the browser is back on the entry it was sent back to, unseen by the navigator. */
let onReturned: (() => void) | undefined;

function stackTag(): string {
  return `${pageLoad}:${stack?.stackGeneration ?? 0}`;
}

function tagOf(state: unknown): EntryTag | undefined {
  const tag = state as Partial<EntryTag> | null | undefined;
  if (typeof tag?.orvelPosition !== 'number' || typeof tag.orvelStack !== 'string') return undefined;
  return { orvelPosition: tag.orvelPosition, orvelStack: tag.orvelStack };
}

function tagged(data: unknown): unknown {
  const base = data !== null && typeof data === 'object' ? data : {};
  return { ...base, orvelPosition: position, orvelStack: stackTag() };
}

function tagEntriesWritten(): void {
  const history = window.history;
  position = tagOf(history.state)?.orvelPosition ?? 0;
  const pushState = history.pushState.bind(history);
  const replaceState = history.replaceState.bind(history);
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    position += 1;
    pushState(tagged(data), unused, url);
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    replaceState(tagged(data), unused, url);
  };
}

/** Sends the browser back to the entry it left, unseen by the navigator, then runs `then`. */
function returnToShownEntry(target: EntryTag | undefined, then: () => void): void {
  // An entry without a tag is one step away: the app writes every entry it can reach.
  const delta = position - (target?.orvelPosition ?? position - 1);
  if (delta === 0) {
    then();
    return;
  }
  onReturned = then;
  History.prototype.go.call(window.history, delta);
}

/**
 * The navigator turns the browser's back into a pop only when the previous history entry is the
 * same stack less its top; a screen reached by replacing the stack (a payment's transfer and wait,
 * for one) would be left for the previous entry's stack without its guard being asked. So while a
 * guarded screen is shown, the browser is sent forward again to the screen's own entry, unseen by
 * the navigator, and the guard then decides what back means.
 */
function onPopState(event: PopStateEvent): void {
  if (onReturned !== undefined) {
    const then = onReturned;
    onReturned = undefined;
    event.stopImmediatePropagation();
    then();
    return;
  }
  if (restoringFor !== undefined) {
    const guard = restoringFor;
    restoringFor = undefined;
    event.stopImmediatePropagation();
    // Under the app lock the press belongs to the lock, which leaves nothing to go back to.
    if (guards.has(guard) && !hardwareBack.covered) guard.onBack();
    return;
  }
  const target = tagOf(event.state);
  if (movesByCode > 0) {
    movesByCode -= 1;
    if (target !== undefined) position = target.orvelPosition;
    return;
  }
  const shown = [...guards].find((guard) => guard.isShown());
  if (shown !== undefined) {
    event.stopImmediatePropagation();
    restoringFor = shown;
    // The history's own method: this move is the guard's, not one to let through.
    History.prototype.go.call(window.history, 1);
    return;
  }
  const backwards = target === undefined || target.orvelPosition < position;
  const leftStack = target === undefined || target.orvelStack !== stackTag();
  // A back with a dialog or sheet open closes it, as the system back does; a move into a stack the
  // app has left is undone, and a back then acts on the stack shown.
  if (leftStack || (backwards && stack?.hasOverlayOnTop === true)) {
    event.stopImmediatePropagation();
    returnToShownEntry(target, () => {
      // Under the app lock the press belongs to the lock, which leaves nothing to go back to.
      if (backwards && !hardwareBack.covered) stack?.pop();
    });
    return;
  }
  position = target.orvelPosition;
}

function noteMoveByCode(): void {
  movesByCode += 1;
  setTimeout(() => {
    movesByCode = Math.max(0, movesByCode - 1);
  }, FORGET_MOVE_MS);
}

function countMovesByCode(): void {
  const history = window.history;
  const go = history.go.bind(history);
  const back = history.back.bind(history);
  const forward = history.forward.bind(history);
  history.go = (delta?: number) => {
    noteMoveByCode();
    go(delta);
  };
  history.back = () => {
    noteMoveByCode();
    back();
  };
  history.forward = () => {
    noteMoveByCode();
    forward();
  };
}

export const browserBack = {
  listenAheadOfNavigator(shown: BrowserStack): void {
    stack = shown;
    if (listening) return;
    listening = true;
    countMovesByCode();
    tagEntriesWritten();
    // The window calls its listeners in the order they were added, so this one must come first.
    window.addEventListener('popstate', onPopState);
  },

  guard(guard: BrowserBackGuard): () => void {
    guards.add(guard);
    return () => {
      guards.delete(guard);
    };
  },
};
