/*
 * Draws the bar in which a support message is written and sent, with all of its state read from
 * `SupportChatStore`. The counter and the text field share the store's message controller and the
 * same maximum length, so the count shown is of the very text being typed. The keyboard's send
 * action and the round button both end in `store.sendMessage()`, while the paper clip and the
 * camera go to the store by separate paths. Being an observer, the bar is drawn again when a store
 * value it read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { AttachmentSource } from '@/features/support/data/model/AttachmentSource';
import { SupportComposerAttachments } from '@/features/support/presentation/components/SupportComposerAttachments';
import { SupportAttachmentSourceModal } from '@/features/support/presentation/modal/SupportAttachmentSourceModal';
import { SupportChatStore } from '@/features/support/presentation/store/SupportChatStore';
import { CameraIcon } from '@/features/support/presentation/widget/CameraIcon';
import { PaperClipIcon } from '@/features/support/presentation/widget/PaperClipIcon';
import { SupportComposerIconButton } from '@/features/support/presentation/widget/SupportComposerIconButton';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { FieldLengthCounter } from '@/ui/fields/FieldLengthCounter';
import { FieldMaxLength } from '@/ui/fields/FieldMaxLength';
import { SendIcon } from '@/ui/icons/SendIcon';

/**
 * Width and height of the send button in layout units. Half of it is the corner radius, so 44
 * gives a radius of 22 and a full circle.
 */
const SEND = 44;

/** The bottom of the thread: errors and files, the message with its attachment buttons, and send. */
export const SupportChatComposer = observer(function SupportChatComposer() {
  const store = useStore(SupportChatStore);
  // The bottom inset is added to the bar's own 10 of padding, so an inset of 34 gives 44, and a
  // screen without one keeps 10.
  const insets = useSafeAreaInsets();
  const canAdd = store.canAddAttachments;
  // The colour is the only sign that no more files fit: both icons turn pale but stay pressable,
  // so a tap on the paper clip can still explain the limit.
  const iconColor = canAdd ? AppColors.textSecondary : AppColors.borderDefault;
  // Covers more than the spinner does. An upload alone dims the button but leaves the send icon
  // and the press handler in place; only `isSending` swaps in the spinner and removes the handler.
  const dimmed = store.isSending || store.isUploadingAttachments;
  // Runs on the paper clip alone. It uses the `canAdd` of the latest render, which stays current
  // because the observer draws again when the store's value changes.
  const attach = () => {
    if (canAdd) void SupportAttachmentSourceModal.show(store);
    else store.explainAttachmentLimit();
  };
  return (
    <View
      style={[
        styles.composer,
        {
          backgroundColor: AppColors.surfaceCard,
          borderTopColor: AppColors.borderSubtle,
          paddingBottom: insets.bottom + 10,
        },
      ]}
    >
      <SupportComposerAttachments />
      <FieldLengthCounter
        controller={store.messageController}
        maxLength={FieldMaxLength.supportMessage}
        testID="support-message-counter"
      />
      <View style={styles.row}>
        <View style={styles.field}>
          <AppTextField
            controller={store.messageController}
            focusHandle={store.messageFocus}
            hint="Type a message here"
            accessibilityLabel="Message"
            variant={AppTextFieldVariant.secondary}
            fillColor={AppColors.chatComposerFill}
            radius={24}
            growsToLines={4}
            maxLength={FieldMaxLength.supportMessage}
            textInputAction="send"
            onSubmitted={() => void store.sendMessage()}
            contentPadding={{ left: 16, right: 4, top: 10, bottom: 10 }}
            suffix={
              <View style={styles.icons}>
                <SupportComposerIconButton
                  icon={PaperClipIcon}
                  tooltip="Attach a file"
                  color={iconColor}
                  onTap={attach}
                  testID="support-attach"
                />
                <SupportComposerIconButton
                  icon={CameraIcon}
                  tooltip="Take a photo"
                  color={iconColor}
                  onTap={() => void store.pickAttachments(AttachmentSource.camera)}
                  testID="support-camera"
                />
              </View>
            }
            testID="support-message-field"
          />
        </View>
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ busy: store.isSending }}
          aria-busy={store.isSending}
          onPressed={store.isSending ? undefined : () => void store.sendMessage()}
          style={[
            styles.send,
            { backgroundColor: dimmed ? withOpacity(AppColors.brandPrimary, 0.6) : AppColors.brandPrimary },
          ]}
          testID="support-send"
        >
          {store.isSending ? (
            <ActivityIndicator size="small" color={AppColors.textOnBrand} />
          ) : (
            <SendIcon size={20} color={AppColors.textOnBrand} />
          )}
        </AppPressable>
      </View>
    </View>
  );
});

/**
 * The bottom padding is missing here because it depends on the device's inset and is set inline.
 * `flex-end` keeps the send button level with the last line as the field grows to four lines, and
 * `flex: 1` gives the field all the width the button leaves.
 */
const styles = StyleSheet.create({
  composer: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  field: { flex: 1 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  send: { width: SEND, height: SEND, borderRadius: SEND / 2, alignItems: 'center', justifyContent: 'center' },
});
