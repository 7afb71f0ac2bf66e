/*
 * Draws one offer as a radio row with a mark, title, price, allowances and validity. Whether the
 * offer can be chosen is worked out once from the offer, and that answer steers the look, the
 * press handling and what a screen reader hears. The parent holds the selection: it passes
 * `selected` in and learns of a tap through `onTap`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatKobo } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import type { SignupOffer } from '@/features/sim_registration/data/model/SignupOffer';
import {
  isSelectableOffer,
  planAllowances,
  planValidity,
} from '@/features/sim_registration/presentation/util/simPlanText';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppText } from '@/ui/text/AppText';

/** One plan of the plan list: a radio row, or a blocked one when the plan cannot be chosen. */
export const SimPlanOptionTile = observer(function SimPlanOptionTile({
  offer,
  selected,
  onTap,
}: {
  offer: SignupOffer;
  /**
   * Independent of selectability: the tile draws the tint and the "Selected" text from this flag
   * alone, so the parent must not set it for a blocked offer.
   */
  selected: boolean;
  /**
   * Called for selectable offers only; a blocked tile gets no press handler.
   */
  onTap: () => void;
}) {
  const selectable = isSelectableOffer(offer);
  // A blocked plan reads "Unavailable" even if its offer carries an amount.
  const price = selectable ? formatKobo(offer.amountInKobo ?? 0) : 'Unavailable';
  // Bullets separate the parts for the eye; the spoken label below asks for the same parts joined
  // with commas instead.
  const allowances = planAllowances(offer, ' • ');
  const validity = planValidity(offer.validity);
  // Null parts are dropped, so no stray commas are left: title "Plan A", price "Unavailable", null
  // allowances and validity "30 days" give "Plan A, Unavailable, 30 days".
  const label = [offer.displayTitle, price, planAllowances(offer, ', '), validity]
    .filter((part) => part !== null)
    .join(', ');
  // The label replaces the texts inside for a screen reader, so anything new shown in the tile
  // must be added to `label` too. The last line appears if there is a validity or the plan is
  // selected, which keeps "Selected" visible for an offer without a validity.
  return (
    <AppPressable
      onPressed={selectable ? onTap : undefined}
      disabled={!selectable}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled: !selectable }}
      aria-checked={selected}
      style={[styles.tile, selected && { backgroundColor: withOpacity(AppColors.brandPrimary, 0.08) }]}
      testID={`sim-plan-${offer.productId}`}
    >
      {selectable ? <RadioMark on={selected} /> : <BlockedMark />}
      <View style={styles.text}>
        <View style={styles.titleRow}>
          <AppText variant="titleSmall" tone={selectable ? 'primary' : 'muted'} style={styles.title}>
            {offer.displayTitle}
          </AppText>
          {selectable ? (
            <AppText variant="titleSmall" weight="700">
              {price}
            </AppText>
          ) : (
            <AppText variant="bodySmall" tone="muted">
              {price}
            </AppText>
          )}
        </View>
        {allowances !== null && (
          <AppText variant="bodySmall" tone="secondary">
            {allowances}
          </AppText>
        )}
        {(validity !== null || selected) && (
          <View style={styles.validity}>
            {validity !== null && (
              <AppText variant="bodySmall" tone="secondary">
                {validity}
              </AppText>
            )}
            {selected && (
              <AppText variant="bodySmall" tone="brand" weight="600">
                Selected
              </AppText>
            )}
          </View>
        )}
      </View>
    </AppPressable>
  );
});

/**
 * The ring is drawn in both states and only its colour and dot change, so choosing a plan does not
 * shift the row.
 */
const RadioMark = observer(function RadioMark({ on }: { on: boolean }) {
  return (
    <View style={[styles.mark, { borderColor: on ? AppColors.brandPrimary : AppColors.borderDefault }]}>
      {on && <View style={[styles.dot, { backgroundColor: AppColors.brandPrimary }]} />}
    </View>
  );
});

/**
 * Shares the ring of `RadioMark`, with a slanted bar in place of the dot, so titles line up across
 * open and blocked plans.
 */
const BlockedMark = observer(function BlockedMark() {
  return (
    <View style={[styles.mark, { borderColor: AppColors.textTertiary }]}>
      <View style={[styles.bar, { backgroundColor: AppColors.textTertiary }]} />
    </View>
  );
});

/**
 * The mark stays at the top beside the title instead of centring on a tile of several lines. Its
 * ring is 20 wide with a 2 border, which leaves 16 inside; the dot of 10 therefore has 3 free on
 * each side.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  validity: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  bar: { width: 12, height: 2, transform: [{ rotate: '-45deg' }] },
});
