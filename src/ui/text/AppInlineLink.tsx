import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useRootTheme } from '@/core/theme/useAppTheme';
import { type AppTextTone, appTextToneColor } from '@/ui/text/appTextTone';

type Props = {
  label: string;
  onPressed: () => void;
  tone?: AppTextTone;
  testID?: string;
};

/**
 * A link inside a sentence: placed among an `AppText`'s children it runs on in the text and wraps
 * with it, set in the surrounding type, bold and underlined.
 */
export const AppInlineLink = memo(function AppInlineLink({ label, onPressed, tone = 'link', testID }: Props) {
  // Draws again with the root view's theme, as the text around it does.
  useRootTheme();
  return (
    <Text
      accessibilityRole="link"
      onPress={onPressed}
      testID={testID}
      style={[styles.link, { color: appTextToneColor(tone) }]}
    >
      {label}
    </Text>
  );
});

const styles = StyleSheet.create({ link: { fontWeight: '700', textDecorationLine: 'underline' } });
