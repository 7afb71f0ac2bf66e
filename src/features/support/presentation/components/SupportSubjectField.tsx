/*
 * Draws the subject box of a new chat and renders nothing once a conversation is open. The text
 * lives in the store's `subjectController`, which the input and the length counter share, so both
 * work on the same value and the same limit. Submitting the field moves the focus on to the
 * message input.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SupportChatStore } from '@/features/support/presentation/store/SupportChatStore';
import { AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { FieldLengthCounter } from '@/ui/fields/FieldLengthCounter';
import { FieldMaxLength } from '@/ui/fields/FieldMaxLength';
import { AppText } from '@/ui/text/AppText';

/** A new chat's subject, which becomes its conversation once the first message is sent. */
export const SupportSubjectField = observer(function SupportSubjectField() {
  const store = useStore(SupportChatStore);
  // The early return stands after the hook, so the hook order stays the same when a new chat turns
  // into a conversation and this field disappears. The parent can therefore mount it
  // unconditionally.
  if (!store.isNewConversation) return null;
  return (
    <View style={[styles.box, { backgroundColor: AppColors.surfaceCard }]}>
      <AppText variant="labelLarge" weight="600" tone="secondary">
        Subject
      </AppText>
      <AppTextField
        controller={store.subjectController}
        hint="What do you need help with?"
        accessibilityLabel="Subject"
        variant={AppTextFieldVariant.secondary}
        fillColor={AppColors.chatComposerFill}
        radius={12}
        keyboardType="text"
        textInputAction="next"
        maxLength={FieldMaxLength.supportSubject}
        onSubmitted={() => store.messageFocus.requestFocus()}
        testID="support-subject-field"
      />
      <FieldLengthCounter
        controller={store.subjectController}
        maxLength={FieldMaxLength.supportSubject}
        testID="support-subject-counter"
      />
    </View>
  );
});

const styles = StyleSheet.create({ box: { paddingHorizontal: 16, paddingBottom: 12, gap: 6 } });
