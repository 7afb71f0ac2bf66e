/*
 * Draws a tinted row with an alert icon and a message; the owner decides when to mount it, since
 * an empty message still draws the box.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { appFontFamily } from '@/core/theme/AppTextStyles';
import { AlertCircleIcon } from '@/ui/icons/AlertCircleIcon';

interface FormErrorBannerProps {
  message: string;
  testID?: string;
}

/** The error line of a whole form; an alert, so a screen reader reads it out when it appears. */
export const FormErrorBanner = observer(function FormErrorBanner({ message, testID }: FormErrorBannerProps) {
  // `accessible` groups the icon and text into one element for a screen reader, and "assertive"
  // lets the message interrupt current speech.
  return (
    <View
      testID={testID}
      accessible
      role="alert"
      accessibilityLiveRegion="assertive"
      style={[styles.banner, { backgroundColor: AppColors.chipErrorBg }]}
    >
      <AlertCircleIcon size={18} color={AppColors.error} />
      <Text style={[styles.message, { color: AppColors.error }]}>{message}</Text>
    </View>
  );
});

/**
 * Colours stay out of here because this object is built once at module load, while those in the
 * component are read on each render.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  message: {
    flex: 1,
    fontFamily: appFontFamily,
    fontSize: 14,
    fontWeight: '400',
    letterSpacing: 0.25,
    lineHeight: 14 * 1.43,
  },
});
