/*
 * Checks where a sliced reading breaks, using a hand-moved clock instead of real time. Reading an
 * entry is the only thing that advances the clock, and one log takes both readings and breaks, so
 * its text shows their exact order.
 */
import { readInSlices, type SlicePacing } from '@/core/utils/readInSlices';

/** A clock that each reading moves on by `costMs`, and a log of the readings and the task breaks. */
function pacedBy(costMs: number) {
  const log: string[] = [];
  let clock = 0;
  const pacing: SlicePacing = {
    now: () => clock,
    sliceMs: 8,
    nextTask: async () => {
      log.push('|');
    },
  };
  const read = (n: number) => {
    log.push(String(n));
    clock += costMs;
    if (n < 0) throw new Error(`no reading of ${n}`);
    return n * 10;
  };
  return { log, pacing, read };
}

describe('readInSlices', () => {
  // At 3 ms, three readings bring the slice to 9 ms, so the break comes before the fourth. At 1 ms
  // only 7 ms have passed before the last entry, so there is none.
  it.each([
    [3, '0 1 2 | 3 4 5 | 6 7'],
    [8, '0 | 1 | 2 | 3 | 4 | 5 | 6 | 7'],
    [1, '0 1 2 3 4 5 6 7'],
  ])(
    'at %p ms a reading, keeps the order and breaks the task once a slice has had its 8 ms: %s',
    async (cost, slices) => {
      const { log, pacing, read } = pacedBy(cost);
      await expect(readInSlices([0, 1, 2, 3, 4, 5, 6, 7], read, pacing)).resolves.toEqual([
        0, 10, 20, 30, 40, 50, 60, 70,
      ]);
      expect(log.join(' ')).toBe(slices);
    },
  );

  // The entry is logged before it throws, so -4 ends the log.
  it('ends with the error of the first entry that cannot be read, reading nothing after it', async () => {
    const { log, pacing, read } = pacedBy(3);
    await expect(readInSlices([0, 1, 2, 3, -4, 5, 6], read, pacing)).rejects.toThrow('no reading of -4');
    expect(log.join(' ')).toBe('0 1 2 | 3 -4');
  });

  it('gives an empty list for no entries without waiting for a task', async () => {
    const { log, pacing, read } = pacedBy(3);
    await expect(readInSlices([], read, pacing)).resolves.toEqual([]);
    expect(log).toEqual([]);
  });
});
