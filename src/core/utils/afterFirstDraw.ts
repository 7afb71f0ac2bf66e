/**
 * Resolves in a task of its own once the next frame is drawn: start-up work that the first screen
 * does not need waits for it, so that it neither holds that screen back nor lengthens its task.
 */
export function afterFirstDraw(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}

/** Resolves in a task of its own, so that the work before and after it make no long task together. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `task` when the page is next idle (soon after, where the platform cannot tell); gives the
 * cancel. Work that a screen will need but does not show waits for it.
 */
export function whenIdle(task: () => void): () => void {
  const idle = globalThis as {
    requestIdleCallback?: (callback: () => void) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(task);
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}

/**
 * Runs `work` in a task of its own once the next frame is drawn: what a tap sets off comes after
 * the task of the tap's own events and the frame that shows the press, not inside them.
 */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
