/*
 * Pins down how a thread's rows are cut into blocks. The same sixty pill rows are cut whole, cut
 * with only the last few shown, and cut again after rows are added above, between and below. Block
 * starts come from a hash of the row key, so the row names here decide the exact blocks expected,
 * and renaming the keys would move them.
 */
import { supportThreadBlocks } from '@/features/support/presentation/util/supportThreadBlocks';
import type { SupportThreadRow } from '@/features/support/presentation/util/supportThreadRows';

const row = (i: number): SupportThreadRow => ({ kind: 'pill', key: `row ${i}`, date: new Date(2026, 0, 1) });
const rows: SupportThreadRow[] = Array.from({ length: 60 }, (_, i) => row(i));
/**
 * Writes a block as its key and its rows' numbers; slice(4) drops the "row " in front of each.
 */
const keysOf = (blocks: ReturnType<typeof supportThreadBlocks>) =>
  blocks.map((block) => `${block.key}: ${block.rows.map((each) => each.key.slice(4)).join(',')}`);

it('gives the last rows shown in blocks of about the size asked, each starting where it would whole', () => {
  const whole = supportThreadBlocks(rows, 100, 10);
  expect(whole.flatMap((block) => block.rows)).toEqual(rows);
  expect(whole.length).toBeGreaterThan(2);
  for (const block of whole) {
    expect(block.rows.length).toBe(block.size);
    expect(block.size).toBeLessThanOrEqual(20);
  }
  // While older rows are still to come only the top block is short; it keeps its key and size.
  const last = supportThreadBlocks(rows, 7, 10);
  // With 60 rows and 7 shown, drawing starts at index 53, inside the block that runs from row 47
  // to row 59. That block is the top one: 7 rows drawn out of a size of 13, matching the whole
  // block's rows from index 6 on.
  expect(last.flatMap((block) => block.rows)).toEqual(rows.slice(53));
  const [top, ...rest] = last;
  const sameInWhole = whole.find((block) => block.key === top.key)!;
  expect(top.size).toBe(sameInWhole.size);
  expect(top.rows).toEqual(sameInWhole.rows.slice(sameInWhole.size - top.rows.length));
  expect(rest).toEqual(whole.slice(whole.length - rest.length));
  expect(supportThreadBlocks([], 6, 10)).toEqual([]);
});

it('keeps each block, rows and key, when older rows come above, one in between and a new one below', () => {
  const before = supportThreadBlocks(rows, 100, 10);
  expect(keysOf(before)).toEqual([
    'block:first: 0,1,2,3,4,5,6',
    'block:row 7: 7,8,9,10,11,12,13,14,15',
    'block:row 16: 16,17,18,19,20,21,22,23,24,25,26',
    'block:row 27: 27,28,29,30,31,32,33,34,35',
    'block:row 36: 36,37,38,39,40,41,42,43,44,45,46',
    'block:row 47: 47,48,49,50,51,52,53,54,55,56,57,58,59',
  ]);
  const older = Array.from({ length: 13 }, (_, i) => row(100 + i));
  // Asking for 200 of 75 rows shows them all, as the start index stops at 0.
  const after = supportThreadBlocks(
    [...older, ...rows.slice(0, 30), row(200), ...rows.slice(30), row(60)],
    200,
    10,
  );
  // The older rows start a block of their own at 106, which the thread's first rows join; every
  // other row stays in its block, under the same key.
  expect(keysOf(after)).toEqual([
    'block:first: 100,101,102,103,104,105',
    'block:row 106: 106,107,108,109,110,111,112,0,1,2,3,4,5,6',
    'block:row 7: 7,8,9,10,11,12,13,14,15',
    'block:row 16: 16,17,18,19,20,21,22,23,24,25,26',
    'block:row 27: 27,28,29,200,30,31,32,33,34,35',
    'block:row 36: 36,37,38,39,40,41,42,43,44,45,46',
    'block:row 47: 47,48,49,50,51,52,53,54,55,56,57,58,59,60',
  ]);
  const third = (blocks: typeof before) => blocks.find((block) => block.key === 'block:row 16')!.rows;
  // Identity, not equality: the blocks must hold the row objects they were given, not copies.
  third(after).forEach((each, index) => expect(each).toBe(third(before)[index]));
});

it('starts a block after twice the size asked where no row would start one', () => {
  // A row alone in a thread starts the block "block:first" unless it would start one anyway.
  const startsNone = (each: SupportThreadRow) => supportThreadBlocks([each], 1, 10)[0].key === 'block:first';
  // About one key in ten starts a block, so 200 candidates leave plenty for the 45 needed.
  const plain = Array.from({ length: 200 }, (_, i) => row(1_000 + i))
    .filter(startsNone)
    .slice(0, 45);
  expect(plain).toHaveLength(45);
  // The 21st row finds the block already at 20, twice the size asked, and starts the next, as does
  // the 41st; the last 5 rows remain.
  expect(supportThreadBlocks(plain, 100, 10).map((block) => [block.key, block.size])).toEqual([
    ['block:first', 20],
    [`block:${plain[20].key}`, 20],
    [`block:${plain[40].key}`, 5],
  ]);
});
