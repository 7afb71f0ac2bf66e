/*
 * Shows the amount to pay and a fixed code, with buttons to copy it or to change the payment
 * method. The amount and the way back come from the PaymentStore, while the code is a constant of
 * this module. The clipboard comes in as a prop, so copying can be replaced from outside.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { type AppClipboard, appClipboard } from '@/core/services/AppClipboard';
import { AppColors } from '@/core/theme/AppColors';
import { DevicePaymentAmountCard } from '@/features/checkout/presentation/components/DevicePaymentAmountCard';
import { DevicePaymentSupportText } from '@/features/checkout/presentation/components/DevicePaymentSupportText';
import { DeviceUssdCodeCard } from '@/features/checkout/presentation/components/DeviceUssdCodeCard';
import { PaymentStore } from '@/features/checkout/presentation/store/PaymentStore';
import { AppTopBarBlue } from '@/ui/bars/AppTopBarBlue';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { PhoneIcon } from '@/ui/icons/PhoneIcon';
import { CopyGlyph } from '@/ui/payment/CopyGlyph';
import { AppText } from '@/ui/text/AppText';

/**
 * The card and the copy button both use this constant, so the code on the screen and the one on
 * the clipboard can't differ.
 */
export const USSD_CODE = '*737*000*500#';

/**
 * Optional for callers only: the screen fills in the app's clipboard, and the content below
 * requires one.
 */
type Props = { clipboard?: AppClipboard };

/** "/device-ussd": a fixed code to dial, which takes no payment; reached only by its path. */
export function DeviceUssdScreen({ clipboard = appClipboard }: Props) {
  // The clipboard is handed down as a prop, while the PaymentStore reaches the content through the
  // provider.
  return (
    <StoreProvider token={PaymentStore}>
      <DeviceUssdContent clipboard={clipboard} />
    </StoreProvider>
  );
}

/**
 * Required turns the optional clipboard into a definite one, so the copy handler needs no check
 * for a missing value.
 */
const DeviceUssdContent = observer(function DeviceUssdContent({ clipboard }: Required<Props>) {
  const store = useStore(PaymentStore);
  // A failed copy is swallowed on purpose of the empty catch: without it the rejection would go
  // unhandled. The user sees no message in that case, and the code stays readable on its card.
  // "Change Payment Method" is the store's ordinary back, not a route of its own.
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBarBlue title="Pay with USSD" testID="device-ussd-top-bar" />}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <AppText variant="titleLarge" style={styles.centred} accessibilityRole="header">
            Complete your transaction.
          </AppText>
          <DevicePaymentAmountCard amount={store.amountDisplay} />
          <DeviceUssdCodeCard code={USSD_CODE} />
          <AppButton
            label="Dial Now"
            variant={AppButtonVariant.gradient}
            icon={<PhoneIcon size={20} color={AppColors.textOnBrand} />}
            onPressed={() => undefined}
            testID="device-ussd-dial"
          />
          <AppButton
            label="Copy Code"
            variant={AppButtonVariant.whitePill}
            icon={<CopyGlyph size={20} />}
            onPressed={() => void clipboard.copy(USSD_CODE).catch(() => undefined)}
            testID="device-ussd-copy"
          />
          <View style={styles.change}>
            <AppTextButton
              label="Change Payment Method"
              onPressed={() => store.onBack()}
              testID="device-ussd-change"
            />
          </View>
          <DevicePaymentSupportText />
        </ScrollView>
      }
      testID="device-ussd-screen"
    />
  );
});

/**
 * The change link is wrapped in a centring view of its own, because the scroll content lays its
 * children out across the full width.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  centred: { textAlign: 'center' },
  change: { alignItems: 'center' },
});
