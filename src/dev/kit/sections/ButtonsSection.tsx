/*
 * Draws a row for each button variant, with an enabled and a disabled button side by side, then
 * one sample of the remaining options and one of the round back button. The rows come from the
 * variant object itself, so a variant added there appears here without a change. Variants listed
 * in the on-brand set get a brand-coloured tile behind them; one that needs such a surface has to
 * be added to that set by hand.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { KitSample } from '@/dev/kit/KitSample';
import { KitSectionFrame } from '@/dev/kit/KitSectionFrame';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppCircleBackButton } from '@/ui/buttons/AppCircleBackButton';
import { CartPlusIcon } from '@/ui/icons/CartPlusIcon';

/**
 * The values serve as React key, caption and part of the testID, so they have to differ from one
 * another.
 */
const variants = Object.values(AppButtonVariant);
// The on-brand looks are drawn for brand-coloured surfaces.
const onBrandVariants = new Set<AppButtonVariant>([
  AppButtonVariant.whitePill,
  AppButtonVariant.onBrand,
  AppButtonVariant.onBrandOutlined,
]);
const noop = () => undefined;

/** The development kit page's buttons: every look active and inactive, and the options. */
export const ButtonsSection = observer(function ButtonsSection() {
  // In a variant's row only the enabled button carries a testID, so "kit-button-" plus the variant
  // finds one button and not the pair.
  return (
    <KitSectionFrame id="buttons" title="Buttons">
      {variants.map((variant) => (
        <KitSample key={variant} caption={variant}>
          <View
            style={[
              styles.row,
              onBrandVariants.has(variant)
                ? { backgroundColor: AppColors.brandSolid, padding: 8, borderRadius: 20 }
                : null,
            ]}
          >
            <View style={styles.cell}>
              <AppButton
                testID={`kit-button-${variant}`}
                label="Continue"
                variant={variant}
                onPressed={noop}
              />
            </View>
            <View style={styles.cell}>
              <AppButton label="Disabled" variant={variant} enabled={false} onPressed={noop} />
            </View>
          </View>
        </KitSample>
      ))}
      <KitSample caption="Loading, icon, pill, sized to content">
        <View style={styles.column}>
          <AppButton
            testID="kit-button-loading"
            label="Paying"
            variant={AppButtonVariant.gradient}
            isLoading
            onPressed={noop}
          />
          <AppButton
            label="Add to cart"
            variant={AppButtonVariant.primary}
            icon={<CartPlusIcon size={20} color={AppColors.textOnBrand} />}
            onPressed={noop}
          />
          <AppButton label="Pill" variant={AppButtonVariant.accent} pill onPressed={noop} />
          <AppButton label="Small" variant={AppButtonVariant.secondary} expand={false} onPressed={noop} />
        </View>
      </KitSample>
      <KitSample caption="Round back button">
        <AppCircleBackButton testID="kit-circle-back" onBack={noop} />
      </KitSample>
    </KitSectionFrame>
  );
});

/**
 * Equal flex splits a row in halves after the gap: a row 312 wide gives (312 - 12) / 2 = 150 to
 * each button. On the brand tile the padding of 8 per side comes off first, which leaves 142.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
  column: { gap: 12 },
});
