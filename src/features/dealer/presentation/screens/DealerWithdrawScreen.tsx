/*
 * Draws the withdrawal flow as one scaffold whose body follows the stage held in a store. The
 * provider supplies the store, the inner content starts it with the source kind and hands over its
 * disposal through the screen-start hook, and the body turns the current stage into a view. The
 * step views receive that same store as a prop, so going from one step to the next is a change of
 * stage there, not a navigation here.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import type { PayoutSourceKind } from '@/features/dealer/data/model/PayoutSourceKind';
import { payoutSourceLabel } from '@/features/dealer/presentation/components/PayoutRequestLines';
import { WithdrawForm } from '@/features/dealer/presentation/components/WithdrawForm';
import { WithdrawNinStep } from '@/features/dealer/presentation/components/WithdrawNinStep';
import { WithdrawResult } from '@/features/dealer/presentation/components/WithdrawResult';
import { WithdrawUnconfirmed } from '@/features/dealer/presentation/components/WithdrawUnconfirmed';
import { DealerWithdrawStore } from '@/features/dealer/presentation/store/DealerWithdrawStore';
import { WithdrawStage } from '@/features/dealer/presentation/store/WithdrawStage';
import { CommissionMessage } from '@/features/dealer/presentation/widget/CommissionMessage';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';

/** "/dealer-withdraw": a withdrawal from `source` to a bank account, or the settling of an unconfirmed one. */
export function DealerWithdrawScreen({ source }: { source: PayoutSourceKind }) {
  return (
    <StoreProvider token={DealerWithdrawStore}>
      <DealerWithdrawContent kind={source} />
    </StoreProvider>
  );
}

const DealerWithdrawContent = observer(function DealerWithdrawContent({ kind }: { kind: PayoutSourceKind }) {
  // The store is read below the provider, which is why the screen is split into two components.
  const store = useStore(DealerWithdrawStore);
  // The first callback starts the load and the second disposes of the store. The load's promise is
  // not awaited; its outcome shows up as a new stage.
  useScreenStart(
    () => void store.load(kind),
    () => store.dispose(),
  );
  // The label is lower-cased to sit mid-sentence: "Wallet" would give "Withdraw from wallet".
  return (
    <AdaptiveScaffold
      testID="dealer-withdraw-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={
        <AppTopBar
          title={`Withdraw from ${payoutSourceLabel(kind).toLowerCase()}`}
          backgroundColor={AppColors.surfacePage}
        />
      }
      body={<WithdrawBody store={store} />}
    />
  );
});

/** The one view of the store's stage. */
const WithdrawBody = observer(function WithdrawBody({ store }: { store: DealerWithdrawStore }) {
  // Reading the stage inside an observer is what redraws the body when it changes. There is no
  // default case, so a stage added to the enum needs its own case or the body would get nothing to
  // draw.
  switch (store.stage) {
    case WithdrawStage.loading:
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="withdraw-loading" color={AppColors.brandPrimary} />
        </View>
      );
    // Retry passes no source kind, so it relies on the one the store was given by load(kind).
    case WithdrawStage.failed:
      return (
        <ScrollView contentContainerStyle={styles.message}>
          <View testID="withdraw-failed">
            <CommissionMessage
              text="Couldn't load withdrawals."
              actionLabel="Retry"
              onAction={() => void store.reload()}
            />
          </View>
        </ScrollView>
      );
    // No action is passed here, so unlike the failed stage this one offers no retry.
    case WithdrawStage.unavailable:
      return (
        <ScrollView contentContainerStyle={styles.message}>
          <View testID="withdraw-unavailable">
            <CommissionMessage
              title="Withdrawals are not available right now"
              text="Please try again later."
            />
          </View>
        </ScrollView>
      );
    case WithdrawStage.nin:
      return <WithdrawNinStep store={store} />;
    case WithdrawStage.form:
      return <WithdrawForm store={store} />;
    case WithdrawStage.unconfirmed:
      return <WithdrawUnconfirmed store={store} />;
    case WithdrawStage.result:
      return <WithdrawResult store={store} />;
  }
});

/**
 * With flexGrow the message fills a tall screen yet can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { flexGrow: 1, paddingTop: 80 },
});
