import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatWholeNaira } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { DataPlanRadioDot } from '@/features/data/presentation/components/DataPlanRadioDot';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppText } from '@/ui/text/AppText';

/** What a row shows of a plan. */
export type DataPlanTileFields = {
  readonly id: string;
  readonly name: string;
  readonly priceNaira: number;
  readonly validityText: string;
};

type Props = {
  plan: DataPlanTileFields;
  selected: boolean;
  onTap: () => void;
  showDivider: boolean;
  showValidity: boolean;
};

/** One plan of the list: its radio mark, name and validity, and its price. */
export const DataPlanOptionTile = observer(function DataPlanOptionTile({
  plan,
  selected,
  onTap,
  showDivider,
  showValidity,
}: Props) {
  const name = plan.name === '' ? 'Data bundle' : plan.name;
  const price = formatWholeNaira(plan.priceNaira);
  const validity = showValidity && plan.validityText !== '' ? plan.validityText : null;
  return (
    <View>
      <AppPressable
        onPressed={onTap}
        role="radio"
        aria-checked={selected}
        accessibilityState={{ checked: selected }}
        accessibilityLabel={[`Get ${name}`, validity, price].filter((part) => part !== null).join(', ')}
        style={styles.row}
        testID={`data-plan-${plan.id}`}
      >
        <DataPlanRadioDot selected={selected} />
        <View style={styles.middle}>
          <AppText variant="bodyMedium" numberOfLines={2}>
            Get{' '}
            <AppText variant="bodyMedium" weight="700" tone="brandBlue">
              {name}
            </AppText>
          </AppText>
          {validity !== null ? (
            <AppText variant="bodySmall" tone="secondary" testID={`data-plan-${plan.id}-validity`}>
              {validity}
            </AppText>
          ) : null}
        </View>
        <AppText variant="titleSmall" weight="700">
          {price}
        </AppText>
      </AppPressable>
      {showDivider ? (
        <View style={[styles.divider, { backgroundColor: withOpacity(AppColors.borderDefault, 0.4) }]} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  middle: { flex: 1, gap: 2 },
  divider: { height: 1, marginHorizontal: 16 },
});
