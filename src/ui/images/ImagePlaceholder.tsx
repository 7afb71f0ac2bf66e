import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ThemeModeController } from '@/core/theme/ThemeModeController';
import { hiddenFromScreenReaders } from '@/ui/images/hiddenFromScreenReaders';
import type { ImageBoxSize } from '@/ui/images/imageSource';

type Props = { box: ImageBoxSize; testID?: string };

/**
 * The default stand-in while a picture loads: the image's box with a small spinner in its centre.
 * It is decoration: the image around it carries the name.
 */
export const ImagePlaceholder = observer(function ImagePlaceholder({ box, testID }: Props) {
  return (
    <View
      testID={testID}
      {...hiddenFromScreenReaders}
      style={[styles.box, { width: box.width, height: box.height }]}
    >
      <ActivityIndicator size="small" color={ThemeModeController.theme.colorScheme.primary} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
