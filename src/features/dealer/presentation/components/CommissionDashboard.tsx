/*
 * Lays out the body of the commission screen as one vertical scroll: the summary column, the
 * network card and the history. The parts are handed the same store and are observers of their
 * own, so a change in one store field redraws the parts that read it and not the whole scroll.
 * Data flows down from the store as kobo amounts, and taps flow back to it through withdraw and
 * showWithdrawals. The decision whether a balance may be withdrawn is made here; the cards only
 * receive a handler or null.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PayoutSourceKind } from '@/features/dealer/data/model/PayoutSourceKind';
import { CommissionBalanceCard } from '@/features/dealer/presentation/components/CommissionBalanceCard';
import { CommissionDebtNotice } from '@/features/dealer/presentation/components/CommissionDebtNotice';
import { CommissionHistoryHeader } from '@/features/dealer/presentation/components/CommissionHistoryHeader';
import { CommissionHistoryList } from '@/features/dealer/presentation/components/CommissionHistoryList';
import { CommissionNetworkCard } from '@/features/dealer/presentation/components/CommissionNetworkCard';
import { CommissionTotals } from '@/features/dealer/presentation/components/CommissionTotals';
import { CommissionUnconfirmedNotice } from '@/features/dealer/presentation/components/CommissionUnconfirmedNotice';
import { CommissionWalletCard } from '@/features/dealer/presentation/components/CommissionWalletCard';
import { CommissionWithdrawalsLink } from '@/features/dealer/presentation/components/CommissionWithdrawalsLink';
import type { DealerCommissionStore } from '@/features/dealer/presentation/store/DealerCommissionStore';

/** ₦50: no balance below it can be withdrawn. */
export const MIN_WITHDRAWAL_KOBO = 5_000;

type Props = {
  store: DealerCommissionStore;
  /**
   * Undefined leaves the scroll view without a pull; the caller decides when one is offered.
   */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
};

/** The cards, the network and the history in one list that can always be pulled to refresh. */
export const CommissionDashboard = observer(function CommissionDashboard({ store, refreshControl }: Props) {
  // The bottom inset is added to the fixed padding, so an inset of 34 gives 66 and the last row
  // can scroll clear of the system bar.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <ScrollView
      testID="commission-dashboard"
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={[styles.list, { paddingBottom: bottom + 32 }]}
    >
      <SummaryColumn store={store} />
      <NetworkSlot store={store} />
      <View style={styles.history}>
        <CommissionHistoryHeader store={store} />
        <CommissionHistoryList store={store} />
      </View>
    </ScrollView>
  );
});

/** The unconfirmed withdrawal, the balances with their withdrawals, the link, the debt and the totals. */
const SummaryColumn = observer(function SummaryColumn({ store }: { store: DealerCommissionStore }) {
  const { summary, unconfirmed, network, walletBalanceKobo } = store;
  // Without a summary the whole column is left out, the unconfirmed notice and the withdrawals
  // link included; the network slot and the history still draw.
  if (summary === null) return null;
  // Takes the source first and returns the tap handler, so calling it while rendering starts
  // nothing. The promise is dropped on purpose: no one here waits for the withdrawal flow.
  const withdraw = (kind: PayoutSourceKind) => () => void store.withdraw(kind);
  // Both conditions must hold: 5,000 kobo passes and 4,999 does not, and a false canWithdraw
  // blocks any amount.
  const canWithdrawCommission = summary.canWithdraw && summary.withdrawableKobo >= MIN_WITHDRAWAL_KOBO;
  // An unknown wallet balance keeps its "Withdraw": the withdraw screen loads the balance itself.
  const canWithdrawWallet = walletBalanceKobo === null || walletBalanceKobo >= MIN_WITHDRAWAL_KOBO;
  // The notice reopens the withdrawal's own source with no minimum check, so it works even when
  // that card's button is off. The wallet card depends on a held network: after a failed network
  // load it is missing, while the network slot shows the failure.
  return (
    <View style={styles.column}>
      {unconfirmed === null ? null : <CommissionUnconfirmedNotice onTap={withdraw(unconfirmed.source)} />}
      <CommissionBalanceCard
        summary={summary}
        onWithdraw={canWithdrawCommission ? withdraw(PayoutSourceKind.commission) : null}
      />
      {network === null ? null : (
        <CommissionWalletCard
          balanceKobo={walletBalanceKobo}
          onWithdraw={canWithdrawWallet ? withdraw(PayoutSourceKind.wallet) : null}
        />
      )}
      <CommissionWithdrawalsLink onTap={() => store.showWithdrawals()} />
      {summary.debtKobo > 0 ? <CommissionDebtNotice debtKobo={summary.debtKobo} /> : null}
      <CommissionTotals summary={summary} />
    </View>
  );
});

/** The network's card when it is held or failed; nothing for a dealer without a network. */
const NetworkSlot = observer(function NetworkSlot({ store }: { store: DealerCommissionStore }) {
  // A null network gets past this line only after a failure, which is why the card can read null
  // as "could not be loaded".
  if (store.network === null && !store.networkFailed) return null;
  return <CommissionNetworkCard network={store.network} />;
});

const styles = StyleSheet.create({
  list: { flexGrow: 1, gap: 16, paddingHorizontal: 20, paddingTop: 12 },
  column: { gap: 16 },
  history: { gap: 12, marginTop: 8 },
});
