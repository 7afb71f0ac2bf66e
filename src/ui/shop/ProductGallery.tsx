import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useLatest } from '@/core/utils/useLatest';
import { useGalleryPaging } from '@/ui/shop/useGalleryPaging';

/** How a gallery's page dots are drawn: the current one widened and in its own colour. */
export interface GalleryDots {
  /** The height of every dot and the width of all but the current one. */
  readonly size: number;
  readonly currentColor: string;
  readonly otherColor: string;
}

type Props = {
  /** One key a page, in order. */
  pages: readonly string[];
  renderPage: (index: number, width: number) => ReactNode;
  /** The page shown, as the owner holds it. */
  current: number;
  onPageChanged: (index: number) => void;
  /** Lets the owner turn the pager itself (back to the first page, say); gives back the detach. */
  attach?: (jumpTo: (page: number) => void) => () => void;
  /** The box the pages fill, which gives them their width. */
  boxStyle: StyleProp<ViewStyle>;
  /** Drawn over the pages, in the box's corners. */
  overlay?: ReactNode;
  /** A frame around the box, when the box is not the outermost view. */
  wrap?: (box: ReactNode) => ReactNode;
  dots: GalleryDots;
  /** Prefix of the box's ("-gallery"), the pager's and the dots' test ids. */
  testID: string;
};

const CURRENT_DOT_WIDTH = 18;

const PageDots = observer(function PageDots({
  count,
  current,
  dots,
  testID,
}: {
  count: number;
  current: number;
  dots: GalleryDots;
  testID: string;
}) {
  return (
    <View style={styles.dots} testID={`${testID}-dots`}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? `${testID}-dot-current` : `${testID}-dot-${i}`}
          style={{
            height: dots.size,
            borderRadius: dots.size / 2,
            width: i === current ? CURRENT_DOT_WIDTH : dots.size,
            backgroundColor: i === current ? dots.currentColor : dots.otherColor,
          }}
        />
      ))}
    </View>
  );
});

/**
 * A shop product's pictures: a horizontal pager of pages as wide as its box, whatever sits over
 * them in the box's corners, and a row of page dots under the box when there is more than one page.
 */
export const ProductGallery = observer(function ProductGallery({
  pages,
  renderPage,
  current,
  onPageChanged,
  attach,
  boxStyle,
  overlay,
  wrap,
  dots,
  testID,
}: Props) {
  const scroller = useRef<ScrollView>(null);
  const { width, widthRef, onLayout, onScroll } = useGalleryPaging(pages.length, current, onPageChanged);
  const latestAttach = useLatest(attach);
  useEffect(
    () =>
      latestAttach()?.((page) => {
        scroller.current?.scrollTo({ x: page * widthRef.current, animated: false });
      }),
    [latestAttach, widthRef],
  );
  const box = (
    <View style={boxStyle} onLayout={onLayout} testID={`${testID}-gallery`}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // Keyboard users turn the pages with the arrow keys once the pager has focus.
        focusable
        testID={`${testID}-pager`}
      >
        {pages.map((key, i) => (
          <View key={`${i}-${key}`} style={{ width }}>
            {renderPage(i, width)}
          </View>
        ))}
      </ScrollView>
      {overlay}
    </View>
  );
  return (
    <View>
      {wrap ? wrap(box) : box}
      {pages.length > 1 ? (
        <PageDots count={pages.length} current={current} dots={dots} testID={testID} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 12 },
});
