/*
 * Draws a file waiting to be sent as a small square with a remove button on its corner. The
 * attachment's type picks between a picture and an icon with the file's name, and its status picks
 * what covers the square: a spinner while uploading, a retry button after a failure, otherwise
 * nothing. The tile changes nothing itself; removing and retrying go to the caller through the two
 * callbacks.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { ChatAttachmentType } from '@/features/support/data/model/ChatAttachmentType';
import { PendingAttachmentStatus } from '@/features/support/data/model/PendingAttachmentStatus';
import type { PendingChatAttachment } from '@/features/support/data/model/PendingChatAttachment';
import { DocumentIcon } from '@/features/support/presentation/widget/DocumentIcon';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { RefreshIcon } from '@/ui/icons/RefreshIcon';
import { AppImage } from '@/ui/images/AppImage';
import { AppText } from '@/ui/text/AppText';

type Props = {
  attachment: PendingChatAttachment;
  /**
   * Can be called in every status, even during an upload, so the caller must cope with removal
   * while the file is still being sent.
   */
  onRemove: () => void;
  /**
   * Reached only through the cover of a failed upload.
   */
  onRetry: () => void;
  testID?: string;
};

/** A file attached to the message being written: its picture or name, its upload, and its removal. */
export const SupportPendingAttachmentTile = observer(function SupportPendingAttachmentTile({
  attachment,
  onRemove,
  onRetry,
  testID,
}: Props) {
  // Only JPEG and PNG are drawn as pictures; any other type shows the document icon and name. The
  // picture is read from the attachment's `path`, not its remote id, so it does not wait for the
  // upload.
  const isImage = attachment.type === ChatAttachmentType.jpeg || attachment.type === ChatAttachmentType.png;
  // Both flags come from one status, so at most one cover is drawn. `failed` also recolours the
  // remove button and its cross.
  const failed = attachment.status === PendingAttachmentStatus.failed;
  const uploading = attachment.status === PendingAttachmentStatus.uploading;
  // The dark set's primary text is near white, so a white cross on it would vanish: there the
  // cross takes the card's colour, as the ring does.
  const crossColor = !failed && AppColors.isDark ? AppColors.surfaceCard : AppColors.white;
  // The remove button is a sibling of the square, not its child, because the square clips what
  // leaves its bounds. It comes after the square so that it is drawn over the cover and still gets
  // taps where the two overlap.
  return (
    <View style={styles.tile} testID={testID}>
      <View style={[styles.square, { backgroundColor: AppColors.brandPrimaryLight }]}>
        {isImage ? (
          <AppImage source={attachment.path} size={64} fit="cover" borderRadius={12} />
        ) : (
          <View style={styles.file}>
            <DocumentIcon size={22} color={AppColors.brandPrimary} />
            <AppText variant="labelSmall" tone="secondary" numberOfLines={1}>
              {attachment.name}
            </AppText>
          </View>
        )}
        {uploading ? (
          <View
            style={[styles.cover, { backgroundColor: AppColors.overlayScrim }]}
            testID={testID && `${testID}-uploading`}
          >
            <ActivityIndicator
              size="small"
              color={AppColors.white}
              accessibilityLabel={`Uploading ${attachment.name}`}
            />
          </View>
        ) : null}
        {failed ? (
          <AppPressable
            accessibilityRole="button"
            accessibilityLabel="Retry upload"
            onPressed={onRetry}
            style={[styles.cover, { backgroundColor: AppColors.overlayScrim }]}
            testID={testID && `${testID}-retry`}
          >
            <RefreshIcon size={22} color={AppColors.white} />
          </AppPressable>
        ) : null}
      </View>
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${attachment.name}`}
        onPressed={onRemove}
        style={[
          styles.remove,
          {
            backgroundColor: failed ? AppColors.error : AppColors.textPrimary,
            borderColor: AppColors.surfaceCard,
          },
        ]}
      >
        <CloseIcon size={12} color={crossColor} />
      </AppPressable>
    </View>
  );
});

/**
 * The square of 64 sits at the bottom left of the 72 tile, leaving 8 free above and to the right.
 * The button of 22 in the top right corner therefore overlaps it by 14 each way. Its border of 2
 * lies inside the 22, leaving 18 around the cross of 12.
 */
const styles = StyleSheet.create({
  tile: { width: 72, height: 72, justifyContent: 'flex-end' },
  square: { width: 64, height: 64, borderRadius: 12, overflow: 'hidden' },
  file: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 4 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
