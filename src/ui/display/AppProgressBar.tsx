import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { hiddenFromScreenReaders } from '@/ui/images/hiddenFromScreenReaders';

export type AppProgressBarProps = {
  /** The filled fraction; values outside 0 to 1 are held at the nearer end. */
  value: number;
  color: string;
  height: number;
  /** What the bar measures, for screen readers; without it the bar is decoration and hidden. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The filled fraction, held to 0 to 1; a value that is not a number fills nothing. */
export function progressFraction(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** A rounded track with its filled part laid over it from the left. */
export const AppProgressBar = observer(function AppProgressBar({
  value,
  color,
  height,
  accessibilityLabel,
  testID,
}: AppProgressBarProps) {
  const fraction = progressFraction(value);
  const a11y =
    accessibilityLabel === undefined
      ? hiddenFromScreenReaders
      : {
          accessible: true,
          accessibilityRole: 'progressbar' as const,
          accessibilityLabel,
          accessibilityValue: { min: 0, max: 100, now: Math.round(fraction * 100) },
        };
  return (
    <View
      testID={testID}
      {...a11y}
      style={[styles.track, { height, backgroundColor: withOpacity(AppColors.textOnBrand, 0.15) }]}
    >
      <View
        testID={testID === undefined ? undefined : `${testID}-fill`}
        style={{ width: `${fraction * 100}%`, height, backgroundColor: color }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  track: { width: '100%', borderRadius: 6, overflow: 'hidden' },
});
