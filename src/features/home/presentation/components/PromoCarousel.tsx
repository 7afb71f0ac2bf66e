import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { PromoCarouselActivityGate } from '@/features/home/presentation/components/PromoCarouselActivityGate';
import { promoSlideLabel } from '@/features/home/presentation/model/homeTabLabels';
import {
  PROMO_OVERHANG,
  PROMO_SLIDE_MARGIN,
  promoPagerSize,
} from '@/features/home/presentation/model/homeTabLayout';
import { PromoCarouselStore } from '@/features/home/presentation/store/PromoCarouselStore';
import { AppPageIndicator } from '@/ui/display/AppPageIndicator';
import { PromoBanner } from '@/ui/display/PromoBanner';

/** How long after the store's last move the browser's page snapping comes back. */
const SNAP_PAUSE_MS = 150;

/** The page element of a browser scroll view; none on the device. */
function scrollableNode(view: ScrollView | null): HTMLElement | undefined {
  if (Platform.OS !== 'web' || view === null) return undefined;
  return (view as unknown as { getScrollableNode?: () => HTMLElement }).getScrollableNode?.();
}

/**
 * The promotion slides in a horizontal pager whose pages are 94 % of its width, so the next slide
 * peeks in. The pager reaches 20 past the content column on each side; on the first page it is
 * shifted right so that the first slide starts at the column's edge, and the shift fades out as the
 * pager moves towards the second.
 */
export const PromoCarousel = observer(function PromoCarousel() {
  const store = useStore(PromoCarouselStore);
  const [columnWidth, setColumnWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const scrollX = useRef(new Animated.Value(0)).current;
  const pager = promoPagerSize(columnWidth);
  const pageWidth = pager.pageWidth;
  const count = store.slides.length;

  useEffect(() => {
    if (pageWidth <= 0) return;
    let snapBack: ReturnType<typeof setTimeout> | undefined;
    const detach = store.attachPager({
      pageWidth,
      scrollTo: (x) => {
        // The browser snaps every scroll to a page's start, so a slide driven frame by frame would
        // be pulled back each time: snapping is off while the store moves the pager.
        const node = scrollableNode(scroller.current);
        if (node) {
          node.style.scrollSnapType = 'none';
          clearTimeout(snapBack);
          snapBack = setTimeout(() => (node.style.scrollSnapType = ''), SNAP_PAUSE_MS);
        }
        scroller.current?.scrollTo({ x, animated: false });
      },
      pageOffset: () => offset.current,
    });
    return () => {
      clearTimeout(snapBack);
      detach();
    };
  }, [store, pageWidth]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (pageWidth <= 0) return;
    const page = Math.max(0, Math.min(count - 1, Math.round(offset.current / pageWidth)));
    if (page !== store.currentIndex) store.onPageChanged(page);
  };

  const shift =
    pageWidth > 0
      ? scrollX.interpolate({
          inputRange: [0, pageWidth],
          outputRange: [PROMO_OVERHANG, 0],
          extrapolate: 'clamp',
        })
      : 0;
  // A platform pager turns by its own width; these pages are narrower, so the device snaps by the
  // page and the browser by each page's start.
  const snapping =
    Platform.OS === 'web'
      ? { pagingEnabled: true }
      : { snapToInterval: pageWidth, decelerationRate: 'fast' as const };

  return (
    <PromoCarouselActivityGate>
      <View
        // A hidden tab is laid out at no size; the pager keeps its pages and place for its return.
        onLayout={(event: LayoutChangeEvent) =>
          event.nativeEvent.layout.width > 0 && setColumnWidth(event.nativeEvent.layout.width)
        }
        testID="home-promo"
      >
        {columnWidth > 0 ? (
          <Animated.View
            style={{
              width: pager.width,
              height: pager.height,
              marginLeft: -PROMO_OVERHANG,
              transform: [{ translateX: shift }],
            }}
            // Touch events too, for platforms that send no pointer events; a second hold or release
            // changes nothing.
            onPointerDown={() => store.holdForTouch()}
            onPointerUp={() => store.releaseTouch()}
            onPointerCancel={() => store.releaseTouch()}
            onTouchStart={() => store.holdForTouch()}
            onTouchEnd={() => store.releaseTouch()}
            onTouchCancel={() => store.releaseTouch()}
          >
            <Animated.ScrollView
              ref={scroller}
              horizontal
              {...snapping}
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
                useNativeDriver: false,
                listener: onScroll,
              })}
              testID="home-promo-pager"
            >
              {store.slides.map((slide, index) => (
                <View key={index} style={{ width: pageWidth, paddingRight: PROMO_SLIDE_MARGIN }}>
                  <PromoBanner
                    image={slide.image}
                    label={promoSlideLabel(index, count, slide.caption)}
                    onTap={() => store.open(slide.destination)}
                    testID={`home-promo-slide-${index}`}
                  />
                </View>
              ))}
            </Animated.ScrollView>
          </Animated.View>
        ) : null}
        <View style={styles.indicator}>
          <AppPageIndicator count={count} currentIndex={store.currentIndex} testID="home-promo-dots" />
        </View>
      </View>
    </PromoCarouselActivityGate>
  );
});

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', marginTop: 12 },
});
