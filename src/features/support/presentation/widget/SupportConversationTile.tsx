import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { ChatConversation } from '@/features/support/data/model/ChatConversation';
import {
  conversationInitials,
  conversationTimeLabel,
} from '@/features/support/presentation/util/supportConversationLabels';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppText } from '@/ui/text/AppText';

type Props = {
  conversation: ChatConversation;
  onTap: () => void;
  /** The clock the time label is read against. */
  now?: () => Date;
  testID?: string;
};

const AVATAR = 44;
const DOT = 10;

/** One conversation of the list: the agent's initials, subject, last message, time and unread dot. */
export const SupportConversationTile = observer(function SupportConversationTile({
  conversation,
  onTap,
  now = () => new Date(),
  testID,
}: Props) {
  const unread = conversation.hasUnread;
  const time = conversationTimeLabel(conversation.lastActivity, now());
  const hint = [conversation.preview, time, unread ? 'Unread' : ''].filter((part) => part !== '').join(', ');
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityHint={hint}
      onPressed={onTap}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: AppColors.surfaceCard },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.avatar, { backgroundColor: AppColors.brandPrimaryLight }]}>
        <AppText variant="titleMedium" weight="700" tone="brand">
          {conversationInitials(conversation.agentName)}
        </AppText>
      </View>
      <View style={styles.texts}>
        <AppText variant="titleSmall" weight="700" numberOfLines={1}>
          {conversation.subject}
        </AppText>
        <AppText
          variant="bodyMedium"
          tone={unread ? 'primary' : 'secondary'}
          weight={unread ? '600' : '400'}
          numberOfLines={2}
          testID={testID && `${testID}-preview`}
        >
          {conversation.preview}
        </AppText>
      </View>
      <View style={styles.end}>
        <AppText variant="bodySmall" tone="muted" testID={testID && `${testID}-time`}>
          {time}
        </AppText>
        {unread ? (
          <View
            testID={testID && `${testID}-unread`}
            style={[styles.dot, { backgroundColor: AppColors.brandPrimary }]}
          />
        ) : (
          <View style={styles.noDot} />
        )}
      </View>
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16 },
  pressed: { opacity: 0.85 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', alignSelf: 'flex-start', gap: 8 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  noDot: { height: DOT },
});
