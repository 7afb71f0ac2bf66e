import { supportThreadBlocks } from '@/features/support/presentation/util/supportThreadBlocks';
import type { SupportThreadRow } from '@/features/support/presentation/util/supportThreadRows';

const rows: SupportThreadRow[] = Array.from({ length: 25 }, (_, i) => ({
  kind: 'pill',
  key: `row ${i}`,
  date: new Date(2026, 0, i + 1),
}));
const keysOf = (blocks: ReturnType<typeof supportThreadBlocks>) =>
  blocks.map((block) => `${block.key}: ${block.rows.map((row) => row.key.slice(4)).join(',')}`);

it('counts blocks from the first row, so only the top one is short while older rows are to come', () => {
  expect(keysOf(supportThreadBlocks(rows, 7, 10))).toEqual(['block:1: 18,19', 'block:2: 20,21,22,23,24']);
  expect(keysOf(supportThreadBlocks(rows, 19, 10))).toEqual([
    'block:0: 6,7,8,9',
    'block:1: 10,11,12,13,14,15,16,17,18,19',
    'block:2: 20,21,22,23,24',
  ]);
  expect(supportThreadBlocks(rows, 100, 10).flatMap((block) => block.rows)).toEqual(rows);
  expect(supportThreadBlocks([], 6, 10)).toEqual([]);
});

it('keeps the rows of a block as they were when older rows come above and a new one below', () => {
  const before = supportThreadBlocks(rows.slice(0, 24), 14, 10);
  const after = supportThreadBlocks(rows, 24, 10);
  const second = (blocks: typeof before) => blocks.find((block) => block.key === 'block:1')!.rows;
  expect(second(after)).toEqual(second(before));
  second(after).forEach((row, index) => expect(row).toBe(second(before)[index]));
  expect(keysOf(after).at(-1)).toBe('block:2: 20,21,22,23,24');
});
