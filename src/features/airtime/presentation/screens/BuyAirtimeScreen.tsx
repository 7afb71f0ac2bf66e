/*
 * Collects the number and amount of an airtime top-up and starts its checkout. The parts of the
 * form share the one store from the StoreProvider, so they pass nothing to each other: the fields
 * and chips write to it, and the button reads from it whether checkout may go ahead. Opening the
 * screen loads the customer's own line, and leaving it disposes the store. During a checkout the
 * phone field, the amount and the chips are locked.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { AirtimeAmountCard } from '@/features/airtime/presentation/components/AirtimeAmountCard';
import { AirtimeAmountChip } from '@/features/airtime/presentation/components/AirtimeAmountChip';
import { AirtimeBonusBanner } from '@/features/airtime/presentation/components/AirtimeBonusBanner';
import { AirtimeRecipientPhoneField } from '@/features/airtime/presentation/components/AirtimeRecipientPhoneField';
import { AirtimeSegmentedSelector } from '@/features/airtime/presentation/components/AirtimeSegmentedSelector';
import { AirtimeStore } from '@/features/airtime/presentation/store/AirtimeStore';
import { AppTopBarBlue } from '@/ui/bars/AppTopBarBlue';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { PurchaseActivationCard } from '@/ui/display/PurchaseActivationCard';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { AppText } from '@/ui/text/AppText';

/**
 * Each label is also the value handed to store.selectAmount. Despite the plus sign, a chip
 * replaces the amount: with ₦1,500 entered, "+₦3000" gives ₦3,000.
 */
const QUICK_AMOUNTS = ['+₦500', '+₦1500', '+₦2000', '+₦3000', '+₦5000'] as const;

const SelfLineBanner = observer(function SelfLineBanner({ store }: { store: AirtimeStore }) {
  // The initial status counts as loading, so the spinner covers the moment before the lookup
  // begins and no blocked message flashes up.
  if (store.isSelfLineLoading || store.selfLineStatus === Status.initial) {
    return <ActivityIndicator size={20} color={AppColors.brandPrimary} testID="self-line-loading" />;
  }
  // The number shown is the store's selected one, which is the number the airtime goes to.
  if (store.hasSelfLine) {
    return (
      <AppText variant="bodyMedium" testID="self-line-number">
        {'Airtime will be sent to ' + store.selectedPhoneNumber}
      </AppText>
    );
  }
  // Reached once the lookup has ended without a usable own line. Retry is offered after an error
  // alone; when the lookup itself worked, the message stands without it.
  return (
    <View style={styles.gap}>
      <FormErrorBanner message={store.selfLineBlockedMessage} testID="self-line-blocked" />
      {store.selfLineStatus === Status.error ? (
        <AppTextButton label="Retry" onPressed={() => void store.loadSelfLine()} />
      ) : null}
    </View>
  );
});

const TargetArea = observer(function TargetArea() {
  const store = useStore(AirtimeStore);
  // Tab 1 is "Buy For Others", which needs a typed number; any other index uses the customer's own
  // line.
  if (store.selectedTabIndex === 1) {
    return (
      <AirtimeRecipientPhoneField
        controller={store.recipientController}
        onChanged={(text) => store.setRecipientPhone(text)}
        locked={store.isCheckingOut}
      />
    );
  }
  return <SelfLineBanner store={store} />;
});

/**
 * The field and the chips write to the same amount in the store, so both are locked during a
 * checkout; otherwise the amount on screen could change while a payment for the earlier one is
 * being made.
 */
const AmountArea = observer(function AmountArea() {
  const store = useStore(AirtimeStore);
  return (
    <>
      <AirtimeAmountCard
        controller={store.amountController}
        onChanged={(text) => store.setAmountText(text)}
        locked={store.isCheckingOut}
        errorText={store.amountError}
      />
      <View style={styles.chips}>
        {QUICK_AMOUNTS.map((label) => (
          <AirtimeAmountChip
            key={label}
            label={label}
            enabled={!store.isCheckingOut}
            onTap={() => store.selectAmount(label)}
          />
        ))}
      </View>
    </>
  );
});

/**
 * The error of a failed checkout sits right above the button, so the customer sees it where they
 * would try again. Whether the form is complete is decided by the store's canProceedToPay, not
 * here.
 */
const ButtonArea = observer(function ButtonArea() {
  const store = useStore(AirtimeStore);
  return (
    <View style={styles.gap}>
      {store.airtimeError !== null ? (
        <FormErrorBanner message={store.airtimeError} testID="airtime-error" />
      ) : null}
      <AppButton
        label="Proceed to pay"
        variant={AppButtonVariant.gradient}
        isLoading={store.isCheckingOut}
        enabled={store.canProceedToPay}
        onPressed={() => void store.checkoutAirtime()}
        testID="airtime-proceed"
      />
    </View>
  );
});

/**
 * Each area is an observer of its own, so a keystroke in the amount renders the parts that read it
 * and not the whole page.
 */
const BuyAirtimeContent = observer(function BuyAirtimeContent() {
  const store = useStore(AirtimeStore);
  useScreenStart(
    () => void store.loadSelfLine(),
    () => store.dispose(),
  );
  // keyboardShouldPersistTaps="handled" lets a chip or the button take the first tap while the
  // keyboard is open; by default that tap would just close the keyboard.
  return (
    <AdaptiveScaffold
      testID="buy-airtime-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBarBlue title="Buy Airtime" onBack={() => store.leave()} />}
      body={
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <AirtimeSegmentedSelector />
          <TargetArea />
          <AmountArea />
          <AirtimeBonusBanner />
          <PurchaseActivationCard purchase={store} testID="airtime-activation-card" />
          <ButtonArea />
        </ScrollView>
      }
    />
  );
});

/** "/buy-airtime": the number and amount of a top-up, and its checkout. */
export function BuyAirtimeScreen() {
  return (
    <StoreProvider token={AirtimeStore}>
      <BuyAirtimeContent />
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  gap: { gap: 8 },
  chips: { flexDirection: 'row', gap: 6 },
});
