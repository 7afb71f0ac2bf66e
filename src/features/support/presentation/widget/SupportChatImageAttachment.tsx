/*
 * Shows an image attachment as a cropped picture of fixed size that is a button as a whole. While
 * the picture loads a spinner stands in for it, and if loading fails a broken image icon does. The
 * tap works the same in each of these states.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { ChatAttachment } from '@/features/support/data/model/ChatAttachment';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { BrokenImageIcon } from '@/ui/icons/BrokenImageIcon';
import { AppImage } from '@/ui/images/AppImage';

const WIDTH = 220;
const HEIGHT = 160;

/** A picture inside a bubble; a tap opens it. */
export const SupportChatImageAttachment = observer(function SupportChatImageAttachment({
  attachment,
  onTap,
}: {
  /**
   * `SupportChatBubble` sends only attachments with `isImage` set here; this component does not
   * check it again.
   */
  attachment: ChatAttachment;
  onTap: () => void;
}) {
  const box = [styles.box, { backgroundColor: AppColors.chatComposerFill }];
  return (
    <AppPressable accessibilityRole="button" accessibilityLabel="Photo attachment" onPressed={onTap}>
      <AppImage
        source={attachment.url}
        width={WIDTH}
        height={HEIGHT}
        fit="cover"
        borderRadius={12}
        placeholderBuilder={() => (
          <View style={box}>
            <ActivityIndicator size="small" color={AppColors.brandPrimary} />
          </View>
        )}
        errorBuilder={() => (
          <View style={box}>
            <BrokenImageIcon size={32} color={AppColors.textTertiary} />
          </View>
        )}
      />
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  box: { width: WIDTH, height: HEIGHT, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
