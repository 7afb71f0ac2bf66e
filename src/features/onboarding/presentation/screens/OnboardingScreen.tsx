import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StoreProvider } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { OnboardingContent } from '@/features/onboarding/presentation/components/OnboardingContent';
import { OnboardingStore } from '@/features/onboarding/presentation/store/OnboardingStore';

/** Two swiped pages, testimonials then welcome, handing over to sign-in or sign-up. */
export function OnboardingScreen() {
  // The screen opens on its brand colour and its pages follow in a draw that yields to the page
  // between its parts: the navigator draws a new stack in one go, and the pages with it made the
  // first screen after start-up one long task.
  const [contentShown, setContentShown] = useState(false);
  useEffect(() => startTransition(() => setContentShown(true)), []);
  return (
    <View testID="onboarding-screen" style={[styles.fill, styles.brand]}>
      {contentShown && (
        <StoreProvider token={OnboardingStore}>
          <OnboardingContent />
        </StoreProvider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  brand: { backgroundColor: AppColors.brandSolid },
});
