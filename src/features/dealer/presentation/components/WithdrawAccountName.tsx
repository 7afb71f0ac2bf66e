/*
 * Turns the state of the account lookup in the store into one line of text, or into nothing.
 */
import { observer } from 'mobx-react-lite';

import type { DealerWithdrawStore } from '@/features/dealer/presentation/store/DealerWithdrawStore';
import { AppText } from '@/ui/text/AppText';

/** Under the account number: the lookup running, the holder's name it found, or why it failed. */
export const WithdrawAccountName = observer(function WithdrawAccountName({
  store,
}: {
  store: DealerWithdrawStore;
}) {
  // Tested first, so a name or an error from an earlier lookup is not shown while a new one runs.
  if (store.isResolving)
    return (
      <AppText testID="withdraw-account-name" variant="bodyMedium" tone="secondary" aria-live="polite">
        Checking the account…
      </AppText>
    );
  // The name wins over the error; with neither, before any lookup, nothing is drawn.
  const text = store.accountName ?? store.resolveError;
  if (text === null) return null;
  return (
    <AppText
      testID="withdraw-account-name"
      variant="bodyMedium"
      weight={store.accountName === null ? undefined : '600'}
      tone={store.resolveError === null ? 'primary' : 'error'}
      aria-live="polite"
    >
      {text}
    </AppText>
  );
});
