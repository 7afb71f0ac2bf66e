import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SplashStore } from '@/features/splash/presentation/store/SplashStore';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { OrvelLogo } from '@/ui/images/OrvelLogo';

const SplashContent = observer(function SplashContent() {
  const store = useStore(SplashStore);
  // Started after the first draw is in the page, not before it as a screen's start is: nothing it
  // does shows here, and a start before the paint would have the whole app's first draw finish its
  // effects and draw again in that same task, a long stall on a slow phone.
  useEffect(() => {
    void store.init();
  }, [store]);

  // The brand colour alone, as the next screen, onboarding, opens: the logo's views are taken down
  // here, a task before the navigator's switch to it.
  if (!store.logoShown) return <View style={styles.brand} />;
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.brandSolid}
      body={
        <SafeAreaView style={styles.safe}>
          <View style={styles.centre}>
            <OrvelLogo width={220} height={101} accessibilityLabel="Orvel" />
          </View>
        </SafeAreaView>
      }
    />
  );
});

/** The first screen of every start: the logo on the brand colour while the store picks the way on. */
export function SplashScreen() {
  return (
    <View testID="splash-screen" style={styles.safe}>
      <StoreProvider token={SplashStore}>
        <SplashContent />
      </StoreProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  brand: { flex: 1, backgroundColor: AppColors.brandSolid },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
