/*
 * Draws one centred message and, when the caller passes an action, a text button beneath it. It
 * keeps no state, so the wording and what a press does both come in through the props.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppText } from '@/ui/text/AppText';

type Props = {
  message: string;
  /**
   * Left out, the message stands alone. The three parts are required together, so the type rules
   * out a button without a label or a handler.
   */
  action?: { readonly label: string; readonly onPressed: () => void; readonly testID: string };
};

/** A centred line in place of the orders, with an optional way on. */
export const OrdersMessageState = observer(function OrdersMessageState({ message, action }: Props) {
  return (
    <View style={styles.state}>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred} testID="orders-message">
        {message}
      </AppText>
      {action ? (
        <AppTextButton label={action.label} onPressed={action.onPressed} testID={action.testID} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  state: { paddingVertical: 48, alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
});
