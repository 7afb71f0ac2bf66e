import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { AirtimeStore } from '@/features/airtime/presentation/store/AirtimeStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppText } from '@/ui/text/AppText';

const SEGMENTS = ['Buy For Self', 'Buy For Others'] as const;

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
            style={[styles.segment, selected && { backgroundColor: AppColors.accentOrange }]}
            testID={`airtime-segment-${index}`}
          >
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
  segment: { flex: 1, borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
});
