/*
 * Draws one text row of the delivery support chat from the row it is given, keeping no state of
 * its own. The sender decides the side and colours, and the read mark appears only when the row
 * says it was read. As an observer it draws again when observable values it reads change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import {
  DeliverySupportSender,
  type DeliverySupportTextRow,
} from '@/features/orders/presentation/store/DeliverySupportChatStore';
import { DoubleCheckIcon } from '@/ui/icons/DoubleCheckIcon';
import { AppText } from '@/ui/text/AppText';

/** One message: the partner's on the left, the user's on the right, with its time and read mark. */
export const DeliverySupportChatBubble = observer(function DeliverySupportChatBubble({
  row,
}: {
  row: DeliverySupportTextRow;
}) {
  // The hook redraws the bubble when the window is resized or rotated. The width limit is 78% of
  // it, so a 400-point window allows 312.
  const { width } = useWindowDimensions();
  // This one test picks side, fill, text tone and the tightened corner, whose radius of 4
  // overrides the general 18.
  const mine = row.sender === DeliverySupportSender.customer;
  return (
    <View style={[styles.column, mine ? styles.end : styles.start]} testID={`chat-bubble-${row.sender}`}>
      <View
        style={[
          styles.bubble,
          { maxWidth: width * 0.78 },
          mine
            ? { backgroundColor: AppColors.brandSolid, borderBottomRightRadius: 4 }
            : { backgroundColor: AppColors.chatIncomingBubble, borderBottomLeftRadius: 4 },
        ]}
      >
        <AppText
          variant="bodyMedium"
          size={14}
          height={1.4}
          tone={mine ? 'onBrand' : 'primary'}
          testID="chat-bubble-text"
        >
          {row.text}
        </AppText>
      </View>
      <View style={styles.meta}>
        <AppText variant="labelSmall" tone="muted" testID="chat-bubble-time">
          {row.time}
        </AppText>
        {row.isRead ? (
          <DoubleCheckIcon
            size={14}
            color={AppColors.brandPrimary}
            accessibilityLabel="Read"
            testID="chat-bubble-read"
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * Aligning to start or end also lets the bubble shrink to its text; the default would stretch it.
 */
const styles = StyleSheet.create({
  column: { gap: 4 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  bubble: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 10 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
