import { type Ref, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DeviceLockPromptHandle } from '@/core/services/DeviceLockPrompt';
import { modalStack } from '@/core/utils/modalStack';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppText } from '@/ui/text/AppText';

type Props = { ref: Ref<DeviceLockPromptHandle> };

function DeviceLockQuestion({ prompt }: { prompt: string }) {
  // The question is on top while its buttons can be pressed.
  const answer = (confirmed: boolean) => modalStack.closeTop(confirmed);
  return (
    <View style={styles.content} testID="device-lock-dialog">
      <AppText variant="titleMedium" style={styles.centred} accessibilityRole="header">
        {prompt}
      </AppText>
      <AppButton
        label="Confirm"
        variant={AppButtonVariant.primary}
        expand
        onPressed={() => answer(true)}
        testID="device-lock-confirm"
      />
      <AppButton
        label="Cancel"
        variant={AppButtonVariant.secondary}
        expand
        onPressed={() => answer(false)}
        testID="device-lock-cancel"
      />
    </View>
  );
}

/**
 * Where the app has no device lock to ask (the browser), this asks in a dialog of its own, every
 * time; dismissing it is a Cancel. Mounted once in the root view; draws nothing itself.
 */
export function DeviceLockPromptHost({ ref }: Props) {
  useImperativeHandle(
    ref,
    () => ({
      async ask(prompt) {
        const answer = await modalStack.open<boolean>('dialog', <DeviceLockQuestion prompt={prompt} />, {
          dismissible: true,
          avoidKeyboard: false,
          label: 'Confirm withdrawal',
        });
        return answer === true;
      },
    }),
    [],
  );
  return null;
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
});
