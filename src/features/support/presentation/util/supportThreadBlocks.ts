import type { SupportThreadRow } from '@/features/support/presentation/util/supportThreadRows';

/** Rows of the thread drawn and skipped together, keyed by their place from the thread's start. */
export type SupportThreadBlock = { readonly key: string; readonly rows: readonly SupportThreadRow[] };

/**
 * The last `shown` of `rows` in blocks of `size` rows counted from the thread's first row, so a row
 * keeps its block as older rows are drawn above it and new messages come below it; only the top
 * block is short while the older rows are still to come.
 */
export function supportThreadBlocks(
  rows: readonly SupportThreadRow[],
  shown: number,
  size: number,
): SupportThreadBlock[] {
  const end = rows.length;
  const start = Math.max(0, end - shown);
  const blocks: SupportThreadBlock[] = [];
  for (let index = Math.floor(start / size); index * size < end; index++) {
    blocks.push({
      key: `block:${index}`,
      rows: rows.slice(Math.max(start, index * size), Math.min(end, (index + 1) * size)),
    });
  }
  return blocks;
}
