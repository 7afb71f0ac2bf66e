import { screenPacing } from '@/core/navigation/screenPacing';

/** How a long reading is cut: the clock it is measured by, the longest slice, and the wait between. */
export interface SlicePacing {
  readonly now: () => number;
  readonly sliceMs: number;
  readonly nextTask: () => Promise<void>;
}

/**
 * About a quarter of a frame: a slice on a slow phone, four times slower than this machine, still
 * leaves its frame room for the draw.
 */
export const READ_SLICE_MS = 8;

const pacing: SlicePacing = {
  now: () => performance.now(),
  sliceMs: READ_SLICE_MS,
  // In the browser a task of its own; on a device, where nothing arrives between tasks, at once.
  nextTask: screenPacing.nextTask,
};

/**
 * Reads `entries` with `read`, in their order, in slices of about `sliceMs` a task apart, so that a
 * reply of a thousand rows is not one long task. A `read` that throws ends the reading with its
 * error, as a plain loop would.
 */
export async function readInSlices<T, R>(
  entries: readonly T[],
  read: (entry: T, index: number) => R,
  { now, sliceMs, nextTask }: SlicePacing = pacing,
): Promise<R[]> {
  const values: R[] = [];
  let sliceStart = now();
  for (let index = 0; index < entries.length; index++) {
    if (now() - sliceStart >= sliceMs) {
      await nextTask();
      sliceStart = now();
    }
    values.push(read(entries[index]!, index));
  }
  return values;
}
