/*
 * Draws a bordered warning card with a fixed heading, the caller's message and one button. It
 * keeps no state: text, status and handler come in as props, the status goes on to the button only
 * as its loading flag, and a tap goes back out through `onViewStatus`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { Status } from '@/core/enums/Status';
import { AppColors } from '@/core/theme/AppColors';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';

export type ActivationRequiredCardProps = {
  message: string;
  onViewStatus: () => void;
  /** The owner's activation check; while it loads the button spins and takes no taps. */
  status: Status;
  /**
   * Also the stem of the button's ID: "card" gives "card-view-status". Without it, neither the
   * card nor the button gets one.
   */
  testID?: string;
};

const titleStyle: TextStyle = {
  fontFamily: 'Poppins',
  fontSize: 16,
  fontWeight: '600',
  letterSpacing: 0.15,
  lineHeight: 16 * 1.5,
};

/**
 * The line height is the font size times a ratio: 14 × 1.43 = 20.02.
 */
const messageStyle: TextStyle = {
  fontFamily: 'Inter',
  fontSize: 14,
  fontWeight: '400',
  letterSpacing: 0.25,
  lineHeight: 14 * 1.43,
};

/** Tells the user that the chosen line must be activated before buying for it. */
export const ActivationRequiredCard = observer(function ActivationRequiredCard({
  message,
  onViewStatus,
  status,
  testID,
}: ActivationRequiredCardProps) {
  // Colours are read from `AppColors` during each render, not in the style sheet below, which is
  // built once when the module loads.
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: AppColors.chipWarningBg, borderColor: AppColors.warning }]}
    >
      <Text accessibilityRole="header" style={[titleStyle, { color: AppColors.textPrimary }]}>
        Activate this line first
      </Text>
      <Text style={[messageStyle, styles.message, { color: AppColors.textSecondary }]}>{message}</Text>
      <AppButton
        testID={testID === undefined ? undefined : `${testID}-view-status`}
        label="View activation status"
        variant={AppButtonVariant.secondary}
        expand
        pill={false}
        isLoading={status === Status.loading}
        onPressed={onViewStatus}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { padding: 16, borderWidth: 1, borderRadius: 16, alignItems: 'flex-start' },
  message: { marginTop: 6, marginBottom: 14 },
});
