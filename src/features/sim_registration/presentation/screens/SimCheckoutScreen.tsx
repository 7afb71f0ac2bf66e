/*
 * Loads the registration's cart, shows it as an order summary and starts the payment. On start the
 * store is reset and fetched, and its fetch status then picks one of four bodies: spinner, load
 * error, empty cart or summary. The footer with the pay and cancel buttons stays in place beside
 * each of them. Paying and cancelling are both left to the store, and the ways back lead to the
 * same cancel confirmation.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { formatCurrencyKobo } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import type { CartView } from '@/features/sim_registration/data/model/CartView';
import type { GroupedSelection } from '@/features/sim_registration/data/model/GroupedSelection';
import { SimCancelConfirmationDialog } from '@/features/sim_registration/presentation/components/SimCancelConfirmationDialog';
import { SimFlowCancelButton } from '@/features/sim_registration/presentation/components/SimFlowCancelButton';
import { SimCheckoutStore } from '@/features/sim_registration/presentation/store/SimCheckoutStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useInterceptedBack } from '@/ui/frame/useInterceptedBack';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { AppText } from '@/ui/text/AppText';

/**
 * "/sim-checkout": the server's cart of the registration and the start of its payment. Nothing
 * behind it is left to go back to: every way back asks whether to cancel the registration.
 */
export function SimCheckoutScreen() {
  return (
    <StoreProvider token={SimCheckoutStore}>
      <SimCheckoutContent />
    </StoreProvider>
  );
}

const SimCheckoutContent = observer(function SimCheckoutContent() {
  const store = useStore(SimCheckoutStore);
  useScreenStart(() => {
    // The order matters: after the fetch, the reset would fall on a load already under way. The
    // fetch is not awaited; its progress reaches the screen through fetchStatus.
    store.reset();
    void store.fetch();
  });
  // One function serves the top bar and the intercepted back. The store's cancel goes to the
  // dialog as a callback, so asking alone cancels nothing.
  const confirmCancel = () => void SimCancelConfirmationDialog.show(() => store.onCancel());
  useInterceptedBack(confirmCancel);
  const status = store.fetchStatus;
  const error = store.error;

  let body;
  // Initial counts as loading. Otherwise a screen whose fetch has not begun would fall through to
  // the null cart below and claim that the cart is empty.
  if (status === Status.initial || status === Status.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.brandPrimary} testID="sim-checkout-loading" />
      </View>
    );
  } else if (status === Status.error) {
    body = <ErrorView message={error ?? 'Could not load your order.'} onRetry={() => void store.fetch()} />;
  } else if (store.cart === null) {
    // A load can end without an error and still bring no cart. That has its own text, but the
    // retry is the same fetch.
    body = <ErrorView message="Your cart is empty." onRetry={() => void store.fetch()} />;
  } else {
    body = <OrderSummary cart={store.cart} />;
  }

  // The banner is hidden during a load, so a message from the try before does not stand beside the
  // spinner. Null and the empty string both mean there is nothing to show. Payment is enabled only
  // after a successful fetch, and its own status drives the button's loader.
  return (
    <AdaptiveScaffold
      testID="screen-simCheckout"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="Check Out" centerTitle onBack={confirmCancel} />}
      body={
        <View style={styles.page}>
          <View style={styles.body}>{body}</View>
          <View style={styles.footer}>
            {error !== null && error !== '' && status !== Status.loading && (
              <FormErrorBanner message={error} testID="sim-checkout-error" />
            )}
            <AppButton
              label="Make Payment"
              variant={AppButtonVariant.gradient}
              expand
              enabled={status === Status.success}
              isLoading={store.payStatus === Status.loading}
              onPressed={() => void store.onMakePayment()}
              testID="sim-checkout-pay"
            />
            <SimFlowCancelButton onConfirmed={() => store.onCancel()} />
          </View>
        </View>
      }
    />
  );
});

/**
 * Serves both a failed load and an empty cart, so the two share their test ids. The caller decides
 * the text and what a retry does.
 */
function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={[styles.centre, styles.error]}>
      <AppText variant="bodyMedium" style={styles.centred} testID="sim-checkout-load-error">
        {message}
      </AppText>
      <AppButton
        label="Try again"
        variant={AppButtonVariant.secondary}
        pill
        onPressed={onRetry}
        testID="sim-checkout-retry"
      />
    </View>
  );
}

/**
 * The total is the summary's own amount and is not added up from the groups here, so the figures
 * shown are those the cart carries.
 */
const OrderSummary = observer(function OrderSummary({ cart }: { cart: CartView }) {
  const { currency, amountInKobo } = cart.summary;
  // Fixes the cart's currency once, so that groups, items and total are formatted alike. Amounts
  // are whole kobo, a hundred to the naira: 150000 is ₦1,500.
  const money = (kobo: number) => formatCurrencyKobo(kobo, currency);
  // A stable sort: groups of the same stage order keep the server's order.
  const groups = [...cart.groupedSelections].sort((a, b) => (a.stageOrder ?? 0) - (b.stageOrder ?? 0));
  // The groups were sorted in a copy because sort works in place and would otherwise reorder the
  // store's own array during a render. A missing stage order counts as 0, so orders 2, none, 1
  // come out as none, 1, 2. A divider precedes each group but the first, which gives two dividers
  // for three groups.
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <AppText variant="titleMedium" accessibilityRole="header">
        Order Summary
      </AppText>
      <View style={[styles.card, cardColours()]} testID="sim-checkout-groups">
        {groups.map((group, index) => (
          <Fragment key={index}>
            {index > 0 && <View style={[styles.divider, { backgroundColor: AppColors.divider }]} />}
            <GroupSection group={group} money={money} />
          </Fragment>
        ))}
      </View>
      <View style={[styles.card, styles.line, cardColours()]}>
        <AppText variant="titleSmall" weight="700" style={styles.grow}>
          Total
        </AppText>
        <AppText variant="titleSmall" weight="700" testID="sim-checkout-total">
          {money(amountInKobo)}
        </AppText>
      </View>
    </ScrollView>
  );
});

/**
 * The heading takes the stage, then the product type, then a fixed word, and item names fall back
 * in the same way. A group without items is drawn as its heading line alone.
 */
function GroupSection({ group, money }: { group: GroupedSelection; money: (kobo: number) => string }) {
  return (
    <View style={styles.group} testID="sim-checkout-group">
      <View style={styles.line}>
        <AppText variant="bodyLarge" weight="700" style={styles.grow}>
          {group.stage ?? group.productType ?? 'Selection'}
        </AppText>
        <AppText variant="bodyLarge" weight="700">
          {money(group.amountInKobo)}
        </AppText>
      </View>
      {group.items.length > 0 && (
        <View style={styles.items}>
          {group.items.map((item, index) => (
            <View key={index} style={styles.line} testID="sim-checkout-item">
              <AppText variant="bodyMedium" tone="secondary" style={styles.grow}>
                {item.name ?? item.productCode ?? 'Item'}
              </AppText>
              <AppText variant="bodyMedium" tone="secondary">
                {money(item.amountInKobo ?? 0)}
              </AppText>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Colours are read at each call, while the style sheet below is built once when the module loads.
 * A colour placed there would stay as it was at that moment.
 */
const cardColours = () => ({ backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderDefault });

/**
 * The body takes the height the footer leaves, so a long order scrolls while the buttons stay in
 * view. In a line, grow does the same sideways and pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
  scroll: { padding: 20, gap: 16 },
  footer: { paddingHorizontal: 20, paddingBottom: 16, gap: 12 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16 },
  divider: { height: 1, marginVertical: 12 },
  group: { gap: 8 },
  items: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});
