import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StoreProvider } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { whenIdle } from '@/core/utils/afterFirstDraw';
import {
  OnboardingContent,
  readyOnboardingContent,
} from '@/features/onboarding/presentation/components/OnboardingContent';
import { OnboardingStore } from '@/features/onboarding/presentation/store/OnboardingStore';

/**
 * Runs the screen's code ahead of its first draw, a part a task while the page is idle: this module
 * as it is called, then its pages'. The switch to the screen then runs none of it.
 */
export function readyOnboardingScreen(): void {
  whenIdle(() => readyOnboardingContent());
}

/** Two swiped pages, testimonials then welcome, handing over to sign-in or sign-up. */
export function OnboardingScreen() {
  // The screen opens on its brand colour and its pages follow in a draw that yields to the page
  // between its parts: the navigator draws a new stack in one go, and the pages with it made the
  // first screen after start-up one long task. The pages' code runs first, in a task of its own (the
  // name read here runs it): a module cannot yield, and run inside the draw it made one part of it long.
  const [contentShown, setContentShown] = useState(false);
  useEffect(() => {
    const task = setTimeout(() => {
      if (typeof OnboardingContent !== 'undefined') startTransition(() => setContentShown(true));
    }, 0);
    return () => clearTimeout(task);
  }, []);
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
