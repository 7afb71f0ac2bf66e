/*
 * Draws a fixed explanation of an unfinished SIM setup with two buttons, one that repairs the
 * profile and one that leads to support. The outer component mounts two store providers and the
 * inner one reads from them: the wizard's store supplies the error text and the busy flag and runs
 * the repair, while the other store takes the back arrow and the support button. The screen keeps
 * no state of its own, so the banner and the buttons change only when the wizard's store does.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { SimRegistrationStore } from '@/features/sim_registration/presentation/store/SimRegistrationStore';
import { SimSetupErrorStore } from '@/features/sim_registration/presentation/store/SimSetupErrorStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { AlertCircleIcon } from '@/ui/icons/AlertCircleIcon';
import { InfoIcon } from '@/ui/icons/InfoIcon';
import { AppText } from '@/ui/text/AppText';

/** "/sim-setup-error": the registration could not start; the profile's provisioning can be retried. */
export function SimSetupErrorScreen() {
  // The content is a component of its own so that its useStore calls run beneath both providers.
  return (
    <StoreProvider token={SimRegistrationStore}>
      <StoreProvider token={SimSetupErrorStore}>
        <SimSetupErrorContent />
      </StoreProvider>
    </StoreProvider>
  );
}

/**
 * The JSX passed as the scaffold's body is evaluated during this render, so its reads of
 * isAutoFixing are tracked by this observer. While a repair runs, both buttons are disabled, which
 * prevents a second repair and a move to support halfway through; the back arrow stays usable.
 */
const SimSetupErrorContent = observer(function SimSetupErrorContent() {
  const wizard = useStore(SimRegistrationStore);
  const routes = useStore(SimSetupErrorStore);
  // Null and the empty string both mean that no banner is drawn.
  const error = wizard.autoFixError;
  return (
    <AdaptiveScaffold
      testID="sim-setup-error-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar onBack={() => routes.leave()} />}
      body={
        <ScrollView contentContainerStyle={styles.scroll}>
          <ErrorCanvasPlaceholder />
          <AppText variant="headlineSmall" tone="brand" style={styles.centred}>
            SIM Setup Incomplete
          </AppText>
          <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
            Your profile isn&apos;t quite ready for SIM registration yet. We need a few more details to ensure
            your account is secure.
          </AppText>
          {error !== null && error !== '' && (
            <FormErrorBanner message={error} testID="sim-setup-error-banner" />
          )}
          <AppButton
            label="Auto-fix Profile"
            variant={AppButtonVariant.gradient}
            expand
            isLoading={wizard.isAutoFixing}
            enabled={!wizard.isAutoFixing}
            onPressed={() => void wizard.autoFixProfile()}
            testID="sim-auto-fix"
          />
          <AppButton
            label="Contact Support"
            variant={AppButtonVariant.accent}
            expand
            enabled={!wizard.isAutoFixing}
            onPressed={() => routes.contactSupport()}
            testID="sim-contact-support"
          />
          <WhyThisHappensCard />
        </ScrollView>
      }
    />
  );
});

/**
 * Colours are read here on render and not in the stylesheet, which is evaluated once when the
 * module loads and would keep the values of that moment.
 */
const ErrorCanvasPlaceholder = observer(function ErrorCanvasPlaceholder() {
  return (
    <View style={styles.canvas}>
      <View
        style={[
          styles.document,
          { backgroundColor: withOpacity(AppColors.brandPrimary, 0.08), borderColor: AppColors.brandPrimary },
        ]}
      >
        {[0, 1, 2].map((line) => (
          <View
            key={line}
            style={[styles.documentLine, { backgroundColor: withOpacity(AppColors.brandPrimary, 0.3) }]}
          />
        ))}
      </View>
      <View style={[styles.badge, { backgroundColor: AppColors.error }]}>
        <AlertCircleIcon size={22} color={AppColors.textOnBrand} />
      </View>
    </View>
  );
});

const WhyThisHappensCard = observer(function WhyThisHappensCard() {
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surfaceCard }]}>
      <InfoIcon size={20} color={AppColors.brandPrimary} />
      <View style={styles.cardTexts}>
        <AppText variant="titleSmall">Why this happens?</AppText>
        <AppText variant="bodySmall" tone="secondary">
          Regulatory requirements mandate a verified identity for all SIM registrations.
        </AppText>
      </View>
    </View>
  );
});

/**
 * Only geometry lives here. The page's flexGrow centres short content and still lets long content
 * scroll. The sheet leaves 110 - 2×16 - 2×2 = 74 points inside its padding and border, enough for
 * three 6-point lines with two 10-point gaps (38). The badge's radius is half its side, which
 * makes it a circle, and its absolute position lays it over the sheet's lower right corner.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  canvas: { alignSelf: 'center', width: 120, height: 120, marginBottom: 8 },
  document: { width: 96, height: 110, borderRadius: 16, borderWidth: 2, padding: 16, gap: 10 },
  documentLine: { height: 6, borderRadius: 3 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { flexDirection: 'row', gap: 12, borderRadius: 16, padding: 16 },
  cardTexts: { flex: 1, gap: 4 },
});
