import type { ImageSource } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { AppColors } from '@/core/theme/AppColors';
import { tapAreaAround } from '@/ui/buttons/tapArea';
import { EditIcon } from '@/ui/icons/EditIcon';
import { builtInAsset } from '@/ui/images/builtInAssets';
import { LoadedImage } from '@/ui/images/LoadedImage';
import { localImageUri } from '@/ui/images/localImageFiles';

export type AppAvatarProps = {
  /** The diameter. */
  size: number;
  /** The avatar's address or server path. */
  imageUrl?: string;
  /** A local picture file (path or URI), such as one just picked; beats `imageUrl`. */
  file?: string;
  /** Shows the edit badge, which calls this when tapped. */
  onEdit?: () => void;
  testID?: string;
};

const MASCOT = 'assets/images/splash-image-6.png';
/** The mascot is enlarged about its top centre so that the figure's upper part fills the circle. */
const MASCOT_SCALE = 1.45;
const BADGE_DIAMETER = 0.3;
const BADGE_ICON = 0.15;
/** 0.5 + 0.5 × cos 45°: the point of the rim at the lower right. */
const BADGE_CENTRE = 0.8536;

type Picture = { readonly key: string; readonly source: ImageSource; readonly cached: boolean };

function pictureOf(imageUrl: string | undefined, file: string | undefined): Picture | undefined {
  if (file !== undefined && file !== '') {
    return { key: `file:${file}`, source: { uri: localImageUri(file) }, cached: true };
  }
  if (imageUrl !== undefined && imageUrl !== '') {
    // The avatar can change at the same address, so it is always loaded afresh.
    return { key: `web:${imageUrl}`, source: { uri: AppConfig.resolveMediaUrl(imageUrl) }, cached: false };
  }
  return undefined;
}

function partId(testID: string | undefined, part: string): string | undefined {
  return testID === undefined ? undefined : `${testID}-${part}`;
}

/**
 * The round profile picture: the picked file, else the avatar from the web, else (and whenever
 * the picture cannot be shown) the mascot. With `onEdit` it carries an edit badge on its rim.
 */
export const AppAvatar = observer(function AppAvatar({
  size,
  imageUrl,
  file,
  onEdit,
  testID,
}: AppAvatarProps) {
  const picture = pictureOf(imageUrl, file);
  const [failedKey, setFailedKey] = useState<string | undefined>(undefined);
  const showsPicture = picture !== undefined && picture.key !== failedKey;
  const pictureKey = picture?.key;
  const onPictureError = useCallback(() => setFailedKey(pictureKey), [pictureKey]);

  const badge = BADGE_DIAMETER * size;
  const badgeOffset = BADGE_CENTRE * size - badge / 2;

  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="Profile photo"
        style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      >
        {showsPicture ? (
          <LoadedImage
            testID={partId(testID, 'picture')}
            source={picture.source}
            cachePolicy={picture.cached ? 'memory' : 'none'}
            contentFit="cover"
            transition={null}
            accessibilityLabel=""
            style={StyleSheet.absoluteFill}
            onError={onPictureError}
          />
        ) : (
          <View
            testID={partId(testID, 'mascot')}
            style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.brandPrimaryLight }]}
          >
            <LoadedImage
              source={builtInAsset(MASCOT)}
              contentFit="cover"
              contentPosition="top center"
              transition={null}
              accessibilityLabel=""
              style={{
                position: 'absolute',
                top: 0,
                left: (size - size * MASCOT_SCALE) / 2,
                width: size * MASCOT_SCALE,
                height: size * MASCOT_SCALE,
              }}
            />
          </View>
        )}
      </View>
      {onEdit ? (
        <Pressable
          testID={partId(testID, 'edit')}
          accessibilityRole="button"
          accessibilityLabel="Edit profile photo"
          onPress={onEdit}
          android_ripple={{ borderless: true, radius: badge / 2 }}
          style={[styles.badgeTap, tapAreaAround(badge, badge), { left: badgeOffset, top: badgeOffset }]}
        >
          <View
            style={[
              styles.badge,
              {
                width: badge,
                height: badge,
                borderRadius: badge / 2,
                backgroundColor: AppColors.brandSolid,
                borderColor: AppColors.surfaceCard,
              },
            ]}
          >
            <EditIcon
              testID={partId(testID, 'edit-icon')}
              size={BADGE_ICON * size}
              color={AppColors.textOnBrand}
            />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  badgeTap: { position: 'absolute' },
  badge: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
