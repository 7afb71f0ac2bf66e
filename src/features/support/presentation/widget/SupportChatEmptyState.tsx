/*
 * Draws a centred column from the caller's icon, title and message, with the icon set in a round
 * tinted badge. It holds no state and takes no taps. Being an observer, it picks up new badge and
 * icon colours when the theme changes, even if its props stay the same.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { AppText } from '@/ui/text/AppText';

type Props = {
  /**
   * A component rather than a ready element, because the size of 36 and the theme's colour are
   * given to it here.
   */
  icon: (props: IconProps) => ReactElement;
  title: string;
  message: string;
  /**
   * Also the stem of the message's own id: `empty` gives `empty-message`, and leaving it out
   * leaves both unset.
   */
  testID?: string;
};

/** The badge, title and message of support chat's empty and error states. */
export const SupportChatEmptyState = observer(function SupportChatEmptyState({
  icon: Icon,
  title,
  message,
  testID,
}: Props) {
  return (
    <View style={styles.column} testID={testID}>
      <View style={[styles.badge, { backgroundColor: AppColors.brandPrimaryLight }]}>
        <Icon size={36} color={AppColors.brandPrimary} />
      </View>
      <AppText variant="titleLarge" weight="700" style={styles.centred}>
        {title}
      </AppText>
      <AppText
        variant="bodyMedium"
        tone="secondary"
        style={styles.centred}
        testID={testID && `${testID}-message`}
      >
        {message}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginHorizontal: 32, gap: 12 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  centred: { textAlign: 'center' },
});
