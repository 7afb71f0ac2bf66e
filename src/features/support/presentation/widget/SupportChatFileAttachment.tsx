/*
 * Draws a document attachment as one wide button: a document icon, a title over a badge line, and
 * an open icon. The wording comes from the attachment's type and the colours from whose bubble the
 * card sits in. A tap only calls `onTap`, so opening the file is left to the caller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import type { ChatAttachment } from '@/features/support/data/model/ChatAttachment';
import { DocumentIcon } from '@/features/support/presentation/widget/DocumentIcon';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { OpenInNewIcon } from '@/ui/icons/OpenInNewIcon';
import { AppText } from '@/ui/text/AppText';

type Props = { attachment: ChatAttachment; mine: boolean; onTap: () => void };

/** A document inside a bubble: its kind, its badge and a tap that opens it in another app. */
export const SupportChatFileAttachment = observer(function SupportChatFileAttachment({
  attachment,
  mine,
  onTap,
}: Props) {
  // Without a type the card reads "Attachment" over "FILE · Tap to open", and its spoken label is
  // "Attachment, FILE". `??` replaces only null and undefined, so an empty label would be kept as
  // it is.
  const title = attachment.type?.label ?? 'Attachment';
  const badge = attachment.type?.badge ?? 'FILE';
  // Colours the open icon alone; the two texts take theirs from `tone`.
  const ink = mine ? AppColors.textOnBrand : AppColors.textSecondary;
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${badge}`}
      onPressed={onTap}
      style={[
        styles.card,
        { backgroundColor: mine ? withOpacity(AppColors.white, 0.16) : AppColors.surfaceCard },
      ]}
    >
      <View
        style={[styles.icon, { backgroundColor: mine ? AppColors.surfaceCard : AppColors.brandPrimaryLight }]}
      >
        <DocumentIcon size={20} color={AppColors.brandPrimary} />
      </View>
      <View style={styles.texts}>
        <AppText variant="titleSmall" weight="600" tone={mine ? 'onBrand' : 'primary'} numberOfLines={1}>
          {title}
        </AppText>
        <AppText variant="bodySmall" tone={mine ? 'onBrandSoft' : 'secondary'}>
          {`${badge} · Tap to open`}
        </AppText>
      </View>
      <OpenInNewIcon size={18} color={ink} />
    </AppPressable>
  );
});

/**
 * The texts get what the fixed 220 leaves: less 20 of padding, 38 and 18 for the icons and two
 * gaps of 10, that is 124, so a longer title is cut to one line.
 */
const styles = StyleSheet.create({
  card: { width: 220, flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 12 },
  icon: { width: 38, height: 38, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
});
