import { computed } from 'mobx';
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { ChatAttachment } from '@/features/support/data/model/ChatAttachment';
import { ChatAuthor } from '@/features/support/data/model/ChatAuthor';
import type { ChatMessage } from '@/features/support/data/model/ChatMessage';
import { bubbleTime } from '@/features/support/presentation/util/supportThreadRows';
import { SupportChatFileAttachment } from '@/features/support/presentation/widget/SupportChatFileAttachment';
import { SupportChatImageAttachment } from '@/features/support/presentation/widget/SupportChatImageAttachment';
import { DoubleCheckIcon } from '@/ui/icons/DoubleCheckIcon';
import { registeredStyle } from '@/ui/style/registeredStyle';
import { AppInlineLink } from '@/ui/text/AppInlineLink';
import { AppText } from '@/ui/text/AppText';

/** What every bubble of a thread is drawn with, for the theme in use and the window's width. */
export type SupportChatBubbleLooks = {
  readonly mine: { readonly wide: ViewStyle; readonly narrow: ViewStyle };
  readonly theirs: { readonly wide: ViewStyle; readonly narrow: ViewStyle };
  readonly readColor: string;
  readonly sentColor: string;
  readonly faqTone: 'link' | 'brand';
};

// The theme's colours alone, worked out again only when the theme changes.
const bubbleColours = computed(() => ({
  // The solid brand blue carries white text in both themes; the dark theme's lighter one does not.
  mine: AppColors.brandSolid,
  theirs: AppColors.chatIncomingBubble,
  readColor: AppColors.brandPrimary,
  sentColor: AppColors.textTertiary,
  // The dark theme's brand blue is too faint on the incoming bubble; its link blue reads.
  faqTone: AppColors.isDark ? ('link' as const) : ('brand' as const),
}));

export type SupportChatBubbleColours = ReturnType<typeof bubbleColours.get>;

/** The bubbles' colours in the theme in use, the same object until it changes; read in an observer. */
export function supportChatBubbleColours(): SupportChatBubbleColours {
  return bubbleColours.get();
}

/** The bubbles' looks in `colours` for a window `width` wide, for a thread to resolve once. */
export function supportChatBubbleLooks(
  colours: SupportChatBubbleColours,
  width: number,
): SupportChatBubbleLooks {
  const maxWidth = Math.min(width, 720) * 0.78;
  const side = (corner: ViewStyle, backgroundColor: string) => ({
    wide: registeredStyle([styles.bubble, corner, styles.wide, { maxWidth, backgroundColor }]),
    narrow: registeredStyle([styles.bubble, corner, styles.narrow, { maxWidth, backgroundColor }]),
  });
  return {
    mine: side(styles.mine, colours.mine),
    theirs: side(styles.theirs, colours.theirs),
    readColor: colours.readColor,
    sentColor: colours.sentColor,
    faqTone: colours.faqTone,
  };
}

type Props = {
  message: ChatMessage;
  looks: SupportChatBubbleLooks;
  /** The welcome's "here"; none on any other message. */
  onFaq?: () => void;
  /** The thread's one handler for every bubble, told which file was tapped. */
  onOpenAttachment: (attachment: ChatAttachment) => void;
  testID?: string;
};

/**
 * Whether a bubble would draw the same: each reload of the list brings every message as a new
 * object, and a long thread would draw all its bubbles again for each message sent.
 */
function drawsTheSame(before: Props, after: Props): boolean {
  return (
    before.looks === after.looks &&
    before.onFaq === after.onFaq &&
    before.onOpenAttachment === after.onOpenAttachment &&
    before.testID === after.testID &&
    (before.message === after.message || before.message.looksLike(after.message))
  );
}

/**
 * One message: the user's on the right in the brand colour, support's on the left. Drawn again only
 * when what it shows of the message, its handlers or the looks change.
 */
export const SupportChatBubble = memo(function SupportChatBubble({
  message,
  looks,
  onFaq,
  onOpenAttachment,
  testID,
}: Props) {
  const mine = message.author === ChatAuthor.me;
  const hasAttachments = message.attachments.length > 0;
  const tone = mine ? 'onBrand' : 'primary';
  const side = mine ? looks.mine : looks.theirs;
  return (
    <View style={mine ? styles.right : styles.left} testID={testID}>
      <View style={hasAttachments ? side.narrow : side.wide}>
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
                  <AppInlineLink
                    label="here"
                    tone={looks.faqTone}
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
            color={message.isRead ? looks.readColor : looks.sentColor}
            accessibilityLabel={message.isRead ? 'Read' : 'Sent'}
          />
        ) : null}
      </View>
    </View>
  );
}, drawsTheSame);

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end', marginBottom: 10 },
  left: { alignItems: 'flex-start', marginBottom: 10 },
  bubble: { borderRadius: 18 },
  mine: { borderBottomRightRadius: 4 },
  theirs: { borderBottomLeftRadius: 4 },
  narrow: { padding: 6 },
  wide: { paddingHorizontal: 14, paddingVertical: 10 },
  gap: { marginTop: 6 },
  textWithFiles: { paddingHorizontal: 8, paddingTop: 6, paddingBottom: 4 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4, paddingHorizontal: 4 },
});
