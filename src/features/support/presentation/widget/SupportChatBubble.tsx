import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { ChatAttachment } from '@/features/support/data/model/ChatAttachment';
import { ChatAuthor } from '@/features/support/data/model/ChatAuthor';
import type { ChatMessage } from '@/features/support/data/model/ChatMessage';
import { bubbleTime } from '@/features/support/presentation/util/supportThreadRows';
import { SupportChatFileAttachment } from '@/features/support/presentation/widget/SupportChatFileAttachment';
import { SupportChatImageAttachment } from '@/features/support/presentation/widget/SupportChatImageAttachment';
import { DoubleCheckIcon } from '@/ui/icons/DoubleCheckIcon';
import { AppInlineLink } from '@/ui/text/AppInlineLink';
import { AppText } from '@/ui/text/AppText';

type Props = {
  message: ChatMessage;
  /** The welcome's "here"; none on any other message. */
  onFaq?: () => void;
  onOpenAttachment: (attachment: ChatAttachment) => void;
  testID?: string;
};

/** One message: the user's on the right in the brand colour, support's on the left. */
export const SupportChatBubble = observer(function SupportChatBubble({
  message,
  onFaq,
  onOpenAttachment,
  testID,
}: Props) {
  const { width } = useWindowDimensions();
  const mine = message.author === ChatAuthor.me;
  const hasAttachments = message.attachments.length > 0;
  const tone = mine ? 'onBrand' : 'primary';
  return (
    <View style={[styles.column, mine ? styles.right : styles.left]} testID={testID}>
      <View
        style={[
          styles.bubble,
          mine ? styles.mine : styles.theirs,
          { maxWidth: Math.min(width, 720) * 0.78 },
          // The solid brand blue carries white text in both themes; the dark theme's lighter one does not.
          { backgroundColor: mine ? AppColors.brandSolid : AppColors.chatIncomingBubble },
          hasAttachments ? styles.narrow : styles.wide,
        ]}
      >
        {message.attachments.map((attachment, index) => (
          <View key={`${attachment.url}:${index}`} style={index > 0 ? styles.gap : null}>
            {attachment.isImage ? (
              <SupportChatImageAttachment
                attachment={attachment}
                onTap={() => onOpenAttachment(attachment)}
              />
            ) : (
              <SupportChatFileAttachment
                attachment={attachment}
                mine={mine}
                onTap={() => onOpenAttachment(attachment)}
              />
            )}
          </View>
        ))}
        {message.text !== '' ? (
          <View style={hasAttachments ? styles.textWithFiles : null}>
            <AppText variant="bodyMedium" tone={tone} height={1.4}>
              {message.text}
              {message.isSynthetic && onFaq ? (
                <>
                  {/* The dark theme's brand blue is too faint on the incoming bubble; its link blue reads. */}
                  <AppInlineLink
                    label="here"
                    tone={AppColors.isDark ? 'link' : 'brand'}
                    onPressed={onFaq}
                    testID="support-chat-faq-link"
                  />
                  .
                </>
              ) : null}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.meta}>
        <AppText variant="bodySmall" tone="muted">
          {bubbleTime(message.createdAt)}
        </AppText>
        {mine ? (
          <DoubleCheckIcon
            size={16}
            color={message.isRead ? AppColors.brandPrimary : AppColors.textTertiary}
            accessibilityLabel={message.isRead ? 'Read' : 'Sent'}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { marginBottom: 10 },
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  bubble: { borderRadius: 18 },
  mine: { borderBottomRightRadius: 4 },
  theirs: { borderBottomLeftRadius: 4 },
  narrow: { padding: 6 },
  wide: { paddingHorizontal: 14, paddingVertical: 10 },
  gap: { marginTop: 6 },
  textWithFiles: { paddingHorizontal: 8, paddingTop: 6, paddingBottom: 4 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4, paddingHorizontal: 4 },
});
