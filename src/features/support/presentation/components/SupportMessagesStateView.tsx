import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SupportChatEmptyState } from '@/features/support/presentation/widget/SupportChatEmptyState';
import { AppButton } from '@/ui/buttons/AppButton';
import type { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import type { IconProps } from '@/ui/icons/IconCanvas';

type Props = {
  icon: (props: IconProps) => ReactElement;
  title: string;
  message: string;
  action: { label: string; variant: AppButtonVariant; onPressed: () => void };
  testID: string;
};

/** The list's place when there is nothing to list: why, and the one thing to do about it. */
export function SupportMessagesStateView({ icon, title, message, action, testID }: Props) {
  return (
    <View style={styles.centre} testID={testID}>
      <SupportChatEmptyState icon={icon} title={title} message={message} testID={`${testID}-state`} />
      <View style={styles.button}>
        <AppButton label={action.label} variant={action.variant} onPressed={action.onPressed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clear of the floating "New chat" below.
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, paddingBottom: 72 },
  button: { width: 220 },
});
