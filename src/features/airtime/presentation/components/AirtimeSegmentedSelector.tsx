import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { AirtimeStore } from '@/features/airtime/presentation/store/AirtimeStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { useAccessibilitySettings } from '@/ui/glyphs/useMotionAllowed';
import { AppText } from '@/ui/text/AppText';

const SEGMENTS = ['Buy For Self', 'Buy For Others'] as const;
const FILL_MS = 180;

/** The orange fill of one segment, faded in or out as the selection moves. */
const SegmentFill = observer(function SegmentFill({ selected }: { selected: boolean }) {
  const shown = useRef(new Animated.Value(selected ? 1 : 0)).current;
  // A change of selection, not a decoration: it fades with a screen reader on, but jumps when the
  // platform asks for animations to be turned off.
  const { reduceMotion } = useAccessibilitySettings();
  useEffect(() => {
    const fade = Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: reduceMotion ? 0 : FILL_MS,
      // The browser build has no native driver; the fade then runs on the JS thread.
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [selected, shown, reduceMotion]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.fill, { backgroundColor: AppColors.accentOrange, opacity: shown }]}
    />
  );
});

/** The two targets of a top-up: the own line or another number. */
export const AirtimeSegmentedSelector = observer(function AirtimeSegmentedSelector() {
  const store = useStore(AirtimeStore);
  return (
    <View style={[styles.bar, { backgroundColor: AppColors.surfaceCard }]} role="tablist">
      {SEGMENTS.map((label, index) => {
        const selected = store.selectedTabIndex === index;
        return (
          <AppPressable
            key={label}
            role="tab"
            aria-selected={selected}
            disabled={store.isCheckingOut}
            onPressed={() => store.setSelectedTab(index)}
            style={styles.segment}
            testID={`airtime-segment-${index}`}
          >
            <SegmentFill selected={selected} />
            <AppText variant="titleSmall" tone={selected ? 'onBrand' : 'muted'} numberOfLines={1}>
              {label}
            </AppText>
          </AppPressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderRadius: 24, padding: 4 },
  // The segment is drawn 40 high by its fill; its tap area reaches 2 past it above and below.
  segment: { flex: 1, borderRadius: 20, paddingVertical: 12, marginVertical: -2, alignItems: 'center' },
  fill: { position: 'absolute', top: 2, right: 0, bottom: 2, left: 0, borderRadius: 20 },
});
