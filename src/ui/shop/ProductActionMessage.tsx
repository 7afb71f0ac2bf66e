import { observer } from 'mobx-react-lite';
import { type StyleProp, StyleSheet } from 'react-native';

import { AppText, type AppTextLayoutStyle, type AppTextProps } from '@/ui/text/AppText';

type Props = {
  /** Nothing is drawn without one. */
  text: string | null;
  variant: AppTextProps['variant'];
  tone: 'error' | 'brand';
  weight?: AppTextProps['weight'];
  style?: StyleProp<AppTextLayoutStyle>;
  testID: string;
};

/**
 * What came of a product's purchase button (why it was refused, or that the product is in the
 * cart): one centred line by the buttons, read out by screen readers as it changes.
 */
export const ProductActionMessage = observer(function ProductActionMessage({
  text,
  variant,
  tone,
  weight,
  style,
  testID,
}: Props) {
  if (text === null) return null;
  return (
    <AppText
      variant={variant}
      tone={tone}
      weight={weight}
      style={[styles.centred, style]}
      aria-live="polite"
      testID={testID}
    >
      {text}
    </AppText>
  );
});

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
