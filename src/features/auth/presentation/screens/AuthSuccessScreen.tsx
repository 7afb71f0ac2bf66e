/*
 * Ends an account flow with a message and one button, the same way for each variant. The variant
 * is turned into a `SuccessSpec`, which carries the texts, the picture and the token of the store
 * that ran the flow. The outer component provides that store and the inner one uses it, so the
 * button empties the flow the user has just finished.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AuthSuccessCard } from '@/features/auth/presentation/components/AuthSuccessCard';
import type { AuthSuccessVariant } from '@/features/auth/presentation/util/AuthSuccessVariant';
import { SuccessSpec } from '@/features/auth/presentation/util/SuccessSpec';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AuthPage } from '@/ui/frame/AuthPage';

type Props = { variant: AuthSuccessVariant };

/**
 * "/auth-success": closes sign-up or a password reset. It stays until its button is pressed, which
 * empties the flow's store and goes to sign-in.
 */
export function AuthSuccessScreen({ variant }: Props) {
  // One lookup decides both the texts and the store, so they cannot belong to different flows.
  const spec = SuccessSpec.forVariant(variant);
  return (
    <StoreProvider token={spec.flowStore}>
      <AuthSuccessContent spec={spec} />
    </StoreProvider>
  );
}

/**
 * A component of its own because `useStore` has to run below the `StoreProvider` that supplies the
 * store.
 */
const AuthSuccessContent = observer(function AuthSuccessContent({ spec }: { spec: SuccessSpec }) {
  // Must be the token given to the provider above; both take it from the same `spec`.
  const store = useStore(spec.flowStore);
  return (
    <AuthPage testID="auth-success-screen">
      <AuthSuccessCard title={spec.title} message={spec.message} image={spec.image} />
      <View style={styles.space} />
      <AppButton
        label={spec.buttonLabel}
        variant={AppButtonVariant.gradient}
        expand
        onPressed={() => store.endAtLogin()}
        testID="auth-success-continue"
      />
    </AuthPage>
  );
});

/**
 * Takes up the free height between the card and the button, which pushes the button to the bottom
 * of the page.
 */
const styles = StyleSheet.create({
  space: { flex: 1 },
});
