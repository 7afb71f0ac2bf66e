import type { FlashListProps } from '@shopify/flash-list';
import {
  type ComponentType,
  createElement,
  isValidElement,
  type ReactNode,
  startTransition,
  useEffect,
  useState,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { afterFirstDraw } from '@/core/utils/afterFirstDraw';
import { AppListCell } from '@/ui/lists/AppListCell';
import { importFlashList } from '@/ui/lists/flashListChunk';
import { useFirstRowsInSteps } from '@/ui/lists/useFirstRowsInSteps';
import { useGrowingDrawReach } from '@/ui/lists/useGrowingDrawReach';
import { useThemedExtraData } from '@/ui/lists/useThemedExtraData';

export type AppFlashListProps<T> = FlashListProps<T>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the one list class, whatever its items
type FlashListClass = ComponentType<FlashListProps<any>>;

let flashList: FlashListClass | undefined;
let pending: Promise<FlashListClass> | undefined;

/** Fetched when a list is first drawn; a failed fetch is tried again by the next list that mounts. */
function loadFlashList(): Promise<FlashListClass> {
  pending ??= importFlashList().then(
    (module) => {
      flashList = module.FlashList as FlashListClass;
      return flashList;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/**
 * Starts fetching the list library ahead of a list's first draw, for a screen that shows something
 * else (a spinner) until its rows come: its list then draws as soon as they do. The fetch starts
 * once the screen asking is drawn, so that it adds nothing to the task that draws it.
 */
export function prefetchAppFlashList(): void {
  if (flashList === undefined) void afterFirstDraw().then(() => loadFlashList().catch(() => undefined));
}

function slot(content: FlashListProps<unknown>['ListHeaderComponent']): ReactNode {
  if (content === null || content === undefined) return null;
  if (isValidElement(content)) return content;
  return createElement(content as ComponentType);
}

/**
 * The kit's recycling list and grid in the browser. Until the library has arrived it shows the
 * list's header and footer around an empty body, so the screen's frame is up at once.
 */
export function AppFlashList<T>(props: AppFlashListProps<T>) {
  const [List, setList] = useState<FlashListClass | undefined>(() => flashList);
  const extraData = useThemedExtraData(props.extraData);
  // A list that opens at its end or at a given row draws from there, not from its first rows.
  const fromTop =
    props.initialScrollIndex == null && !props.maintainVisibleContentPosition?.startRenderingFromBottom;
  const first = useFirstRowsInSteps(props.data, {
    active: List !== undefined && fromTop,
    columns: props.numColumns ?? 1,
  });
  const reach = useGrowingDrawReach(first.data, props.drawDistance ?? DRAW_DISTANCE);
  useEffect(() => {
    if (List !== undefined) return;
    let mounted = true;
    loadFlashList().then(
      (loaded) => {
        // The list and everything it holds are drawn in slices the browser can paint between: a
        // screen's whole body at once costs a slow phone several frames.
        if (mounted) startTransition(() => setList(() => loaded));
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [List]);
  if (List !== undefined) {
    return (
      <List
        CellRendererComponent={AppListCell}
        overrideProps={FIRST_DRAW}
        {...props}
        data={reach.data}
        drawDistance={reach.drawDistance}
        extraData={extraData}
        {...(first.stepping && WHILE_STEPPING)}
      />
    );
  }
  return (
    <ScrollView
      testID={props.testID && `${props.testID}-placeholder`}
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
    >
      {slot(props.ListHeaderComponent)}
      <View style={styles.body} />
      {slot(props.ListFooterComponent)}
    </ScrollView>
  );
}

/**
 * How far past the screen's edges rows are drawn ahead, as on the device. The library's browser
 * default is twice this, and every row drawn ahead is drawn in the same frame as the rows on screen
 * whenever the list's data changes.
 */
const DRAW_DISTANCE = 250;

/**
 * The rows the list adds in each of the passes that fill the screen the first time. The library
 * adds two at a time, laying out the page and measuring every row after each pass, all in one frame.
 */
const FIRST_DRAW = { initialDrawBatchSize: 8 };

/**
 * What waits until the first screen's rows are all in: the empty state would show before the first
 * of them, and the list would ask for its next page at the end of the few it has.
 */
const WHILE_STEPPING = { ListEmptyComponent: undefined, onEndReached: undefined } as const;

const styles = StyleSheet.create({
  body: { minHeight: 1 },
});
