import type { SupportThreadRow } from '@/features/support/presentation/util/supportThreadRows';

/** Rows of the thread drawn and skipped together, keyed by the row they start at. */
export type SupportThreadBlock = {
  readonly key: string;
  /** The block's rows drawn so far: all of them but in the top block while older ones are to come. */
  readonly rows: readonly SupportThreadRow[];
  /** How many rows the block has in all. */
  readonly size: number;
};

/** A 32-bit FNV-1a hash of `text`. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/**
 * The last `shown` of `rows` in blocks of about `size` rows. A block starts at a row chosen by its
 * key alone, about one row in `size` (or once a block has twice `size`), so a row keeps its block,
 * and a block its key, as older rows are drawn above it or come into the thread before it and new
 * messages come below it: only the block they join changes.
 */
export function supportThreadBlocks(
  rows: readonly SupportThreadRow[],
  shown: number,
  size: number,
): SupportThreadBlock[] {
  const start = Math.max(0, rows.length - shown);
  const blocks: { key: string; rows: SupportThreadRow[]; size: number }[] = [];
  let block: (typeof blocks)[number] | null = null;
  rows.forEach((row, index) => {
    const cut = hashOf(row.key) % size === 0;
    if (block === null || cut || block.size >= 2 * size) {
      block = { key: block === null && !cut ? 'block:first' : `block:${row.key}`, rows: [], size: 0 };
      blocks.push(block);
    }
    block.size += 1;
    if (index >= start) block.rows.push(row);
  });
  return blocks.filter((each) => each.rows.length > 0);
}
