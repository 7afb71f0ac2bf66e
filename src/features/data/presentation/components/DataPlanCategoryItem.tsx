/*
 * Draws one category as a pressable column and keeps no state: the parent decides whether it is
 * selected and handles the tap. The single `accent` colour gives the tint of the circle, the ring,
 * its shadow and the icon.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { DataPlanCategory } from '@/features/data/data/model/DataPlanCategory';
import { DataPlanCategoryIcon } from '@/features/data/presentation/components/DataPlanCategoryIcon';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { mixColors } from '@/ui/style/mixColors';
import { AppText } from '@/ui/text/AppText';

/**
 * Typed as a record over the whole enum, so a new category without a label does not compile.
 */
const LABELS: Readonly<Record<DataPlanCategory, string>> = {
  [DataPlanCategory.allBundles]: 'All Data Bundles',
  [DataPlanCategory.noExpiration]: 'No Expiration Bundles',
  [DataPlanCategory.voiceAndData]: 'Voice and Data Bundles',
};

type Props = { category: DataPlanCategory; selected: boolean; onTap: () => void; accent: string };

/** One category of plans: a round button in the category's colour, ringed when chosen, over its name. */
export const DataPlanCategoryItem = observer(function DataPlanCategoryItem({
  category,
  selected,
  onTap,
  accent,
}: Props) {
  // Serves as both the visible text and the accessible name, so the two cannot drift apart.
  const label = LABELS[category];
  return (
    <AppPressable
      onPressed={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-pressed={selected}
      style={styles.item}
      testID={`data-category-${category}`}
    >
      <View
        style={[
          styles.circle,
          { backgroundColor: mixColors(AppColors.surfaceCard, accent, 0.2) },
          selected ? [styles.ring, { borderColor: accent, shadowColor: accent }] : null,
        ]}
      >
        <DataPlanCategoryIcon category={category} filled={selected} size={26} color={accent} />
      </View>
      <AppText variant="labelLarge" weight={selected ? '700' : '500'} numberOfLines={2} style={styles.label}>
        {label}
      </AppText>
    </AppPressable>
  );
});

/**
 * A radius of 30 on a 60 by 60 box makes the circle. The 2-wide ring is drawn inside that box, so
 * choosing an item does not move its neighbours, and `flex: 1` gives the items equal widths.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', gap: 8 },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  ring: {
    borderWidth: 2,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  label: { textAlign: 'center' },
});
