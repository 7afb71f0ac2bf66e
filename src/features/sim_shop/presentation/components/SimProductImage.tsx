/*
 * Draws a SIM's picture from a URL through AppImage and falls back to a fixed asset path. One
 * local renderer serves both the missing URL and the failed load, so the two cases look the same.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppImage } from '@/ui/images/AppImage';

export const SIM_FALLBACK_PICTURE = 'assets/images/products/product_orvel_sim.png';

type Props = { url: string | null; label?: string; testID?: string };

/** A SIM's picture, fitted inside its box; the shop's own SIM picture when it has none or it fails. */
export const SimProductImage = observer(function SimProductImage({ url, label, testID }: Props) {
  // Without a testID the expression stays undefined instead of becoming the text
  // "undefined-fallback".
  const fallback = () => (
    <AppImage
      source={SIM_FALLBACK_PICTURE}
      fit="contain"
      accessibilityLabel={label}
      testID={testID && `${testID}-fallback`}
    />
  );
  // Null and an empty string both count as no picture, so AppImage isn't asked to load either.
  if (url === null || url === '') return fallback();
  return (
    <AppImage
      source={url}
      fit="contain"
      accessibilityLabel={label}
      placeholderBuilder={() => (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.brandPrimaryLight }]} />
      )}
      errorBuilder={fallback}
      testID={testID}
    />
  );
});
