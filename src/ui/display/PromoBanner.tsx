import { Pressable, StyleSheet } from 'react-native';

import { AppImage } from '@/ui/images/AppImage';

export type PromoBannerProps = {
  /** The path of a built-in picture. */
  image: string;
  /** Read by screen readers in place of the picture. */
  label: string;
  onTap: () => void;
  testID?: string;
};

/** A promotion picture across the full width; the whole picture is one button. */
export function PromoBanner({ image, label, onTap, testID }: PromoBannerProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.banner}
    >
      <AppImage source={image} fit="contain" borderRadius={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%' },
});
