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

type Props<P extends DataPlanTileFields> = {
  plan: P;
  selected: boolean;
  /** Called with the row's own plan, so one handler serves every row and unchanged rows stay drawn. */
  onSelect: (plan: P) => void;
  showValidity: boolean;
  /** Where the row sits in the card the rows make together: it rounds the card's first and last corners. */
  first: boolean;
  last: boolean;
};

/**
 * One plan of the list: its radio mark, name and validity, and its price, as one slice of the card
 * the rows draw together. The row is the tap area and the card at once, so a row costs as few views
 * as a list of hundreds can afford.
 */
export const DataPlanOptionTile = observer(function DataPlanOptionTile<P extends DataPlanTileFields>({
  plan,
  selected,
  onSelect,
  showValidity,
  first,
  last,
}: Props<P>) {
  const name = plan.name === '' ? 'Data bundle' : plan.name;
  const price = formatWholeNaira(plan.priceNaira);
  const validity = showValidity && plan.validityText !== '' ? plan.validityText : null;
  const border = AppColors.borderDefault;
  return (
    <AppPressable
      onPressed={() => onSelect(plan)}
      role="radio"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      accessibilityLabel={[`Get ${name}`, validity, price].filter((part) => part !== null).join(', ')}
      style={[
        styles.row,
        { backgroundColor: AppColors.surfaceCard, borderColor: border },
        first ? styles.firstRow : null,
        last ? styles.lastRow : null,
      ]}
      testID={`data-plan-${plan.id}`}
    >
      {/* Drawn by this row, so it follows the theme with it. */}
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
      {last ? null : <View style={[styles.divider, { backgroundColor: withOpacity(border, 0.4) }]} />}
    </AppPressable>
  );
}) as <P extends DataPlanTileFields>(props: Props<P>) => React.ReactElement;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  middle: { flex: 1, gap: 2 },
  firstRow: { marginTop: 12, borderTopWidth: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  lastRow: { borderBottomWidth: 1, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  // Inset from the row's edges and out of its flow, so it adds no view around the row's content.
  divider: { position: 'absolute', left: 16, right: 16, bottom: 0, height: 1 },
});
