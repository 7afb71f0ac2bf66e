import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ThemeModeController } from '@/core/theme/ThemeModeController';
import { BrokenImageIcon } from '@/ui/icons/BrokenImageIcon';
import { fallbackIconSize } from '@/ui/images/imageSource';
import type { ImageBoxSize } from '@/ui/images/imageSource';

type Props = { box: ImageBoxSize; testID?: string };

/** The default broken-image view: the image's box with the broken-image icon in its centre. */
export const ImageFallback = observer(function ImageFallback({ box, testID }: Props) {
  // The theme's colour scheme has no on-surface-variant colour, so the icon takes on-surface.
  const color = ThemeModeController.theme.colorScheme.onSurface;
  return (
    <View testID={testID} style={[styles.box, { width: box.width, height: box.height }]}>
      <BrokenImageIcon
        testID={testID === undefined ? undefined : `${testID}-icon`}
        size={fallbackIconSize(box)}
        color={color}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
