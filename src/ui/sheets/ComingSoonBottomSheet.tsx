/*
 * Draws the notice for an unfinished feature and provides the call that opens it. show hands the
 * view to ModalHelper and waits; pressing "Got it" calls ModalHelper.close, which ends that wait.
 * Object.assign puts show on the component itself, so one import can be either rendered or opened.
 * Nothing is stored between openings: the feature name arrives as an argument each time.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { appFontFamily } from '@/core/theme/AppTextStyles';
import { ModalHelper } from '@/core/utils/ModalHelper';
import { Responsive } from '@/core/utils/Responsive';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { RocketIcon } from '@/ui/icons/RocketIcon';
import { comingSoonMessage } from '@/ui/sheets/comingSoonMessage';

interface ComingSoonBottomSheetProps {
  /**
   * Placed as given at the start of the message, so "Pay Bills" reads "Pay Bills is not available
   * yet."
   */
  featureName: string;
}

const ComingSoonView = observer(function ComingSoonBottomSheet({ featureName }: ComingSoonBottomSheetProps) {
  // These helpers are called without their object, so they must not depend on "this". They run on
  // each render, which is why the scaled sizes sit inline and not in the static styles. The circle
  // uses w for both width and height; mixing w and h could make it an oval.
  const { w, h, r, sp } = Responsive;
  return (
    <View
      testID="coming-soon"
      style={[
        styles.box,
        {
          backgroundColor: AppColors.surfaceCard,
          borderTopLeftRadius: r(24),
          borderTopRightRadius: r(24),
          paddingHorizontal: w(24),
          // The sheet's frame draws the drag handle above this box.
          paddingBottom: h(32),
        },
      ]}
    >
      <View style={{ height: h(22) }} />
      <View
        style={[
          styles.circle,
          { width: w(72), height: w(72), borderRadius: w(36), backgroundColor: AppColors.brandPrimaryLight },
        ]}
      >
        <RocketIcon size={sp(32)} color={AppColors.brandPrimary} />
      </View>
      <View style={{ height: h(20) }} />
      <Text
        role="heading"
        accessibilityRole="header"
        style={[styles.title, { color: AppColors.textPrimary }]}
      >
        Coming Soon!
      </Text>
      <View style={{ height: h(8) }} />
      <Text testID="coming-soon-message" style={[styles.message, { color: AppColors.textSecondary }]}>
        {comingSoonMessage(featureName)}
      </Text>
      <View style={{ height: h(32) }} />
      <View style={styles.button}>
        <AppButton
          testID="coming-soon-ok"
          label="Got it"
          variant={AppButtonVariant.primary}
          expand
          pill={false}
          onPressed={() => ModalHelper.close()}
        />
      </View>
    </View>
  );
});

/** Opens the notice that `featureName` is not available yet; completes when it closes. */
async function show(featureName: string): Promise<void> {
  // Awaiting without returning drops whatever the helper resolves with, so callers learn only that
  // the notice has closed.
  await ModalHelper.show(<ComingSoonView featureName={featureName} />, { label: 'Coming soon' });
}

/** The notice shown for a feature that is not available yet. */
export const ComingSoonBottomSheet = Object.assign(ComingSoonView, { show });

/**
 * Line heights are the font size times a ratio, for example 14 × 1.5 = 21, so change both
 * together. The button stretches itself because the box centres its children, which would
 * otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: 'Poppins',
    fontSize: 18,
    fontWeight: '700',
    lineHeight: 18 * 1.33,
    textAlign: 'center',
  },
  message: {
    fontFamily: appFontFamily,
    fontSize: 14,
    fontWeight: '400',
    letterSpacing: 0.25,
    lineHeight: 14 * 1.5,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch' },
});
