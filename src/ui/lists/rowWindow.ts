/** The rows a list draws: from `start` up to, not including, `end`. */
export type RowSpan = { readonly start: number; readonly end: number };

export const NO_ROWS: RowSpan = { start: 0, end: 0 };

/** What a row is taken to measure until it has been drawn once, before any row of the list has. */
const FIRST_GUESS = 80;

type Measured = { readonly size: number; readonly type: unknown };
type Tally = { total: number; count: number };

/**
 * The heights of a list's rows by key, as the browser reported them after drawing each, and for a
 * row not drawn yet the average of the rows of its type drawn so far (of any type, before one of
 * its own).
 */
export class RowSizes {
  private readonly byKey = new Map<string, Measured>();
  private readonly byType = new Map<unknown, Tally>();
  private readonly all: Tally = { total: 0, count: 0 };

  sizeOf(key: string, type: unknown): number {
    return this.byKey.get(key)?.size ?? this.guess(type);
  }

  /** Notes a row's height; true if it was not known so. */
  record(key: string, type: unknown, size: number): boolean {
    const before = this.byKey.get(key);
    if (before?.size === size && before.type === type) return false;
    if (before !== undefined) this.count(before.type, -before.size, -1);
    this.byKey.set(key, { size, type });
    this.count(type, size, 1);
    return true;
  }

  /**
   * Lets go of the heights of rows no longer in the list (another tab, a reload), which would
   * otherwise stay for as long as the list does; what they taught of their builds' heights stays.
   */
  keepOnly(keys: readonly string[]): void {
    const kept = new Set(keys);
    for (const key of this.byKey.keys()) if (!kept.has(key)) this.byKey.delete(key);
  }

  private guess(type: unknown): number {
    const tally = this.byType.get(type);
    if (tally !== undefined && tally.count > 0) return tally.total / tally.count;
    return this.all.count > 0 ? this.all.total / this.all.count : FIRST_GUESS;
  }

  private count(type: unknown, size: number, rows: number): void {
    let tally = this.byType.get(type);
    if (tally === undefined) {
      tally = { total: 0, count: 0 };
      this.byType.set(type, tally);
    }
    tally.total += size;
    tally.count += rows;
    this.all.total += size;
    this.all.count += rows;
  }
}

/** The first `count` rows that reach into the band from `from` to `to`, in offsets from the first row's top. */
export function rowsWithin(
  count: number,
  sizeAt: (index: number) => number,
  from: number,
  to: number,
): RowSpan {
  let offset = 0;
  let start = 0;
  while (start < count && offset + sizeAt(start) <= from) offset += sizeAt(start++);
  let end = start;
  while (end < count && offset < to) offset += sizeAt(end++);
  return { start, end };
}

export type WindowInput = {
  /** The rows there are to draw. */
  readonly count: number;
  readonly sizeAt: (index: number) => number;
  /** The screen's top and bottom edges, in offsets from the first row's top. */
  readonly top: number;
  readonly bottom: number;
  /** How far past each edge rows are drawn now, and at most. */
  readonly reach: number;
  readonly full: number;
  /** What is drawn now. */
  readonly drawn: RowSpan;
};

/**
 * The rows to draw: those within `reach` of the screen, and those drawn already that are still
 * within `full` of it. A reach that starts again from the screen's edge (new rows came) keeps the
 * rows drawn ahead, rather than dropping them to draw them again a frame later; a row further
 * away than `full` is let go.
 */
export function nextWindow({ count, sizeAt, top, bottom, reach, full, drawn }: WindowInput): RowSpan {
  const wanted = rowsWithin(count, sizeAt, top - reach, bottom + reach);
  const near = rowsWithin(count, sizeAt, top - full, bottom + full);
  const start = Math.max(drawn.start, near.start);
  const end = Math.min(drawn.end, near.end);
  if (start >= end || start > wanted.end || end < wanted.start) return wanted;
  return { start: Math.min(start, wanted.start), end: Math.max(end, wanted.end) };
}

/** The height of the rows from `start` up to, not including, `end`. */
export function heightOf(sizeAt: (index: number) => number, start: number, end: number): number {
  let height = 0;
  for (let index = start; index < end; index++) height += sizeAt(index);
  return height;
}
