import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { ChatConversation } from '@/features/support/data/model/ChatConversation';
import {
  conversationInitials,
  conversationTimeLabel,
} from '@/features/support/presentation/util/supportConversationLabels';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { registeredStyle } from '@/ui/style/registeredStyle';
import { AppText } from '@/ui/text/AppText';

const AVATAR = 44;
const DOT = 10;

/** What every tile of the list is drawn with in the theme in use. */
export type SupportConversationTileLooks = {
  readonly card: ViewStyle;
  readonly pressedCard: ViewStyle;
  readonly avatar: ViewStyle;
  readonly dot: ViewStyle;
};

/** The tiles' looks in the palette in use, for a list to resolve once per theme. */
export function supportConversationTileLooks(): SupportConversationTileLooks {
  const card = registeredStyle([styles.card, { backgroundColor: AppColors.surfaceCard }]);
  return {
    card,
    pressedCard: registeredStyle([card, styles.pressed]),
    avatar: registeredStyle([styles.avatar, { backgroundColor: AppColors.brandPrimaryLight }]),
    dot: registeredStyle([styles.dot, { backgroundColor: AppColors.brandPrimary }]),
  };
}

type Props = {
  conversation: ChatConversation;
  looks: SupportConversationTileLooks;
  /** The list's one handler for every tile, told which subject was tapped. */
  onOpen: (subject: string) => void;
  /** The clock the time label is read against. */
  now?: () => Date;
  testID?: string;
};

const clock = () => new Date();

/**
 * One conversation of the list: the agent's initials, subject, last message, time and unread dot.
 * Drawn again only when the conversation, its place or the looks change.
 */
export const SupportConversationTile = memo(function SupportConversationTile({
  conversation,
  looks,
  onOpen,
  now = clock,
  testID,
}: Props) {
  const unread = conversation.hasUnread;
  const time = conversationTimeLabel(conversation.lastActivity, now());
  const hint = [conversation.preview, time, unread ? 'Unread' : ''].filter((part) => part !== '').join(', ');
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityHint={hint}
      onPressed={() => onOpen(conversation.subject)}
      testID={testID}
      style={({ pressed }) => (pressed ? looks.pressedCard : looks.card)}
    >
      <View style={looks.avatar}>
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
          <View testID={testID && `${testID}-unread`} style={looks.dot} />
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
