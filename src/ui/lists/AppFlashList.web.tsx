import type { ListRenderItem } from '@shopify/flash-list';
import {
  type ComponentType,
  createElement,
  type CSSProperties,
  isValidElement,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useReducer,
  useState,
} from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

import type { AppFlashListProps } from '@/ui/lists/AppFlashListProps';
import { heightOf, nextWindow, NO_ROWS, rowsWithin, type RowSpan, RowSizes } from '@/ui/lists/rowWindow';
import { useFirstRowsInSteps } from '@/ui/lists/useFirstRowsInSteps';
import { useGrowingDrawReach } from '@/ui/lists/useGrowingDrawReach';
import { useThemedExtraData } from '@/ui/lists/useThemedExtraData';
import { observeSize } from '@/ui/style/observeSize';

export type { AppFlashListProps } from '@/ui/lists/AppFlashListProps';

/**
 * How far past the screen's edges rows are drawn ahead, as on the device: every row drawn ahead is
 * drawn in the frame that brings it in.
 */
const DRAW_DISTANCE = 250;

/** The scroll events the list reads its place from, about one a frame. */
const SCROLL_EVENT_THROTTLE = 16;

function slot(content: AppFlashListProps<unknown>['ListHeaderComponent']): ReactNode {
  if (content === null || content === undefined) return null;
  if (isValidElement(content)) return content;
  return createElement(content as ComponentType);
}

/**
 * Where the list is and what it has drawn, kept outside React's state: the scroll, the sizes the
 * browser reports and the rows drawn change far more often than what is drawn does.
 */
type Drawn = {
  readonly rows: RowSpan;
  readonly keys: readonly string[];
  readonly types: readonly unknown[] | undefined;
  readonly count: number;
  readonly reach: number;
  readonly full: number;
};

class ListPlace {
  readonly sizes = new RowSizes();
  /** The scroll offset and the scroller's height: the window's until it is laid out. */
  private top = 0;
  private height = Dimensions.get('window').height;
  /** Where the first row starts in the scroller's content: below the header. */
  private rowsTop = 0;
  /** What the last drawing drew, and from what. */
  private drawn: Drawn = { rows: NO_ROWS, keys: [], types: undefined, count: 0, reach: 0, full: 0 };
  private checking = false;
  private redraw: (screenOnly: boolean) => void = () => undefined;

  /** Who draws the rows again when they are to change: the screen's own rows only, or with those ahead. */
  drawsWith(redraw: (screenOnly: boolean) => void): void {
    this.redraw = redraw;
  }

  /** A row's height, known or guessed, by its key and build. */
  sizeAt(keys: readonly string[], types: readonly unknown[] | undefined): (index: number) => number {
    return (index) => this.sizes.sizeOf(keys[index], types?.[index]);
  }

  /** The rows to draw of `count` (the rest of `keys` come later) within `reach` of the screen. */
  window({ keys, types, count, reach, full }: Omit<Drawn, 'rows'>): RowSpan {
    // A list laid out at no size (its screen covered) keeps what it drew.
    if (this.height <= 0) return this.drawn.rows;
    const top = this.top - this.rowsTop;
    return nextWindow({
      count,
      sizeAt: this.sizeAt(keys, types),
      top,
      bottom: top + this.height,
      reach,
      full,
      drawn: this.drawn.rows,
    });
  }

  /** Whether every row on the screen itself is among those drawn. */
  private screenDrawn(): boolean {
    const { keys, types, count, rows } = this.drawn;
    const top = this.top - this.rowsTop;
    const shown = rowsWithin(count, this.sizeAt(keys, types), top, top + this.height);
    return shown.start >= rows.start && shown.end <= rows.end;
  }

  /** What has been drawn, once it is in the page. */
  drew(drawn: Drawn): void {
    this.drawn = drawn;
  }

  scrolledTo(top: number): void {
    this.top = top;
    this.check();
  }

  /** The scroller's own size; none while its screen is hidden, when it keeps the last. */
  laidOut(width: number, height: number): void {
    if (width <= 0) return;
    this.height = height;
    this.check();
  }

  /** Where the header ends, and the rows start; none while hidden, as above. */
  headerLaidOut(width: number, bottom: number): void {
    if (width <= 0) return;
    this.rowsTop = bottom;
    this.check();
  }

  /**
   * Draws again if the rows to draw are no longer those drawn. The rows ahead of the screen are
   * drawn in a transition: a row costs a slow phone most of a frame, and the transition's render
   * lets the browser paint between rows rather than holding a frame until they are all done. A
   * screen left with rows missing (a jump, or a scroll faster than the transitions) has its own
   * rows drawn at once, and those ahead in a transition after.
   */
  private check(): void {
    const next = this.window(this.drawn);
    const { rows } = this.drawn;
    if (next.start === rows.start && next.end === rows.end) return;
    if (!this.screenDrawn()) this.redraw(true);
    startTransition(() => this.redraw(false));
  }

  /** One check once the browser's size reports of this frame are all in. */
  checkSoon(): void {
    if (this.checking) return;
    this.checking = true;
    queueMicrotask(() => {
      this.checking = false;
      this.check();
    });
  }

  /** Follows a row's size; gives the way to stop. */
  measure(node: HTMLDivElement, key: string, type: unknown): () => void {
    return observeSize(node, (width, height) => {
      // Zero wide is a row hidden with its screen, not one of no height.
      if (width > 0 && this.sizes.record(key, type, height)) this.checkSoon();
    });
  }
}

type CellProps<T> = {
  item: T;
  index: number;
  renderItem: ListRenderItem<T>;
  extraData: unknown;
  rowKey: string;
  type: unknown;
  place: ListPlace;
};

/**
 * The box a row is drawn in, measured by the browser after it lays the row out. Drawn again only
 * when its item, its place in the list, the row's drawing or the list's extra data change.
 */
const Cell = memo(function Cell<T>({
  item,
  index,
  renderItem,
  extraData,
  rowKey,
  type,
  place,
}: CellProps<T>) {
  const attach = useCallback(
    (node: HTMLDivElement | null) => (node === null ? undefined : place.measure(node, rowKey, type)),
    [place, rowKey, type],
  );
  return (
    <div ref={attach} style={CELL}>
      {renderItem({ item, index, target: 'Cell', extraData })}
    </div>
  );
}) as <T>(props: CellProps<T>) => ReactNode;

/**
 * The kit's list in the browser: a scroll view that draws only the rows on and near the screen, in
 * the order they come, with the height of the rows above and below them standing in for them. A
 * row's height is the browser's report once it has been drawn, and a guess from the rows drawn
 * until then. The first screen is filled a few rows a frame, and each new page of rows is drawn
 * ahead of the screen over a few frames, so no frame holds many new rows.
 */
export function AppFlashList<T>(props: AppFlashListProps<T>) {
  const {
    data,
    renderItem,
    keyExtractor,
    getItemType,
    extraData,
    drawDistance = DRAW_DISTANCE,
    ListHeaderComponent,
    ListFooterComponent,
    ListEmptyComponent,
    onScroll,
    scrollEventThrottle = SCROLL_EVENT_THROTTLE,
    ...scrollProps
  } = props;
  const [place] = useState(() => new ListPlace());
  const themed = useThemedExtraData(extraData);
  const first = useFirstRowsInSteps(data, { active: true, columns: 1 });
  const reach = useGrowingDrawReach(first.data, drawDistance);
  const rows = data ?? NO_DATA;
  const keys = useMemo(
    () => rows.map((item, index) => (keyExtractor ? keyExtractor(item, index) : String(index))),
    [rows, keyExtractor],
  );
  const types = useMemo(
    () => (getItemType ? rows.map((item, index) => getItemType(item, index)) : undefined),
    [rows, getItemType],
  );
  useLayoutEffect(() => place.sizes.keepOnly(keys), [place, keys]);
  const onScrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      place.scrolledTo(event.nativeEvent.contentOffset.y);
      onScroll?.(event);
    },
    [place, onScroll],
  );
  const onLaidOut = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => place.laidOut(layout.width, layout.height),
    [place],
  );
  const onHeaderLaidOut = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
      place.headerLaidOut(layout.width, layout.y + layout.height),
    [place],
  );

  return (
    <ScrollView
      {...scrollProps}
      onScroll={onScrolled}
      scrollEventThrottle={scrollEventThrottle}
      onLayout={onLaidOut}
    >
      <View onLayout={onHeaderLaidOut}>{slot(ListHeaderComponent)}</View>
      {rows.length === 0 || !renderItem ? (
        slot(ListEmptyComponent)
      ) : (
        <Rows
          place={place}
          rows={rows}
          keys={keys}
          types={types}
          count={first.data?.length ?? 0}
          reach={reach.drawDistance}
          full={drawDistance}
          renderItem={renderItem}
          extraData={themed}
        />
      )}
      {slot(ListFooterComponent)}
    </ScrollView>
  );
}

type RowsProps<T> = {
  place: ListPlace;
  rows: readonly T[];
  keys: readonly string[];
  types: readonly unknown[] | undefined;
  /** How many of the rows may be drawn yet, and how far past the screen now and at most. */
  count: number;
  reach: number;
  full: number;
  renderItem: ListRenderItem<T>;
  extraData: unknown;
};

/**
 * The rows drawn and the boxes standing in for the rest: all a scroll draws again, so the scroll
 * view, the header and the footer around them stay as they were.
 */
const Rows = memo(function Rows<T>({
  place,
  rows,
  keys,
  types,
  count,
  reach,
  full,
  renderItem,
  extraData,
}: RowsProps<T>) {
  const [{ screenOnly }, redraw] = useReducer(nextDrawing, AHEAD);
  const inputs = { keys, types, count, reach, full };
  const window = place.window(screenOnly ? { ...inputs, reach: 0 } : inputs);
  const sizeAt = place.sizeAt(keys, types);
  useLayoutEffect(() => {
    place.drawsWith(redraw);
    place.drew({ ...inputs, rows: window });
  });
  const cells: ReactNode[] = [];
  for (let index = window.start; index < window.end; index++) {
    cells.push(
      <Cell
        key={keys[index]}
        item={rows[index]}
        index={index}
        renderItem={renderItem}
        extraData={extraData}
        rowKey={keys[index]}
        type={types?.[index]}
        place={place}
      />,
    );
  }
  return (
    <>
      <div style={spacer(heightOf(sizeAt, 0, window.start))} />
      {cells}
      <div style={spacer(heightOf(sizeAt, window.end, rows.length))} />
    </>
  );
}) as <T>(props: RowsProps<T>) => ReactNode;

const NO_DATA: readonly never[] = [];

/** Whether a drawing of the rows is of the screen's own only, the rows ahead left for the next. */
type Drawing = { readonly screenOnly: boolean };
const AHEAD: Drawing = { screenOnly: false };
const nextDrawing = (_: Drawing, screenOnly: boolean): Drawing => ({ screenOnly });

function spacer(height: number): CSSProperties {
  return { height, flexShrink: 0 };
}

/** What a view's box is by default, so a row lays out inside its cell as it would inside a view. */
const CELL: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  boxSizing: 'border-box',
  flexBasis: 'auto',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
  // A row's insides are laid out and painted on their own: a row coming or going moves the others
  // without laying them out or painting them again. Nothing is clipped, the row keeps its height.
  contain: 'layout style',
};
