/*
 * Draws a row of equal segments and announces it as a single progress bar. It keeps no state: both
 * numbers come from the parent, and the filled part follows from them on each render.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

/** The SIM flow's progress: one segment per step, filled up to the current one (counted from 1). */
export const SimStepProgress = observer(function SimStepProgress({
  currentStep,
  totalSteps,
}: {
  /**
   * Zero leaves all segments open, and a value above `totalSteps` fills them all.
   */
  currentStep: number;
  totalSteps: number;
}) {
  // `index` counts from 0, so the test `index < currentStep` includes the current step: at step 2
  // of 4, indexes 0 and 1 are filled, 2 and 3 open.
  return (
    <View
      style={styles.row}
      accessible
      role="progressbar"
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${currentStep} of ${totalSteps}`}
      accessibilityValue={{
        min: 0,
        max: totalSteps,
        now: currentStep,
        text: `Step ${currentStep} of ${totalSteps}`,
      }}
      testID="sim-step-progress"
    >
      {Array.from({ length: totalSteps }, (_, index) => (
        <View
          key={index}
          testID={index < currentStep ? 'sim-step-filled' : 'sim-step-open'}
          style={[
            styles.segment,
            index < totalSteps - 1 && styles.gap,
            { backgroundColor: index < currentStep ? AppColors.brandPrimary : AppColors.brandPrimaryLight },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: { flex: 1, height: 6, borderRadius: 3 },
  gap: { marginRight: 8 },
});
