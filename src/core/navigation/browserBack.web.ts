import type { BrowserBackGuard } from '@/core/navigation/browserBack';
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
 * The navigator turns the browser's back into a pop only when the previous history entry is the
 * same stack less its top; a screen reached by replacing the stack (a payment's transfer and wait,
 * for one) would be left for the previous entry's stack without its guard being asked. So while a
 * guarded screen is shown, the browser is sent forward again to the screen's own entry, unseen by
 * the navigator, and the guard then decides what back means.
 */
function onPopState(event: PopStateEvent): void {
  if (restoringFor !== undefined) {
    const guard = restoringFor;
    restoringFor = undefined;
    event.stopImmediatePropagation();
    // Under the app lock the press belongs to the lock, which leaves nothing to go back to.
    if (guards.has(guard) && !hardwareBack.covered) guard.onBack();
    return;
  }
  if (movesByCode > 0) {
    movesByCode -= 1;
    return;
  }
  const shown = [...guards].find((guard) => guard.isShown());
  if (shown === undefined) return;
  event.stopImmediatePropagation();
  restoringFor = shown;
  // The history's own method: this move is the guard's, not one to let through.
  History.prototype.go.call(window.history, 1);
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
  listenAheadOfNavigator(): void {
    if (listening) return;
    listening = true;
    countMovesByCode();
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
