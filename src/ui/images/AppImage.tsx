import type { ImageContentFit, ImageLoadEventData, ImageProps, ImageSource } from 'expo-image';
import { type ReactNode, memo, useCallback, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { builtInAsset } from '@/ui/images/builtInAssets';
import { pictureAccessibility } from '@/ui/images/hiddenFromScreenReaders';
import { ImageFallback } from '@/ui/images/ImageFallback';
import { ImagePlaceholder } from '@/ui/images/ImagePlaceholder';
import { classifyImageSource, decodeSize, effectiveImageSize } from '@/ui/images/imageSource';
import type { ImageBoxSize, ImageSourceKind } from '@/ui/images/imageSource';
import { LoadedImage } from '@/ui/images/LoadedImage';
import { localImageSchemes, localImageUri } from '@/ui/images/localImageFiles';

/** One radius for every corner, or a radius per corner (absent corners stay square). */
export type AppBorderRadius =
  | number
  | {
      readonly topLeft?: number;
      readonly topRight?: number;
      readonly bottomLeft?: number;
      readonly bottomRight?: number;
    };

export type AppImageProps = {
  /** A built-in asset path, a local file path or "file:" URI, or a web address. */
  source: string;
  width?: number;
  height?: number;
  /** Width and height at once; beats both. */
  size?: number;
  /** How the picture fills its box: contain for SVG drawings, the loader's default otherwise. */
  fit?: ImageContentFit;
  /** Every visible pixel of the picture takes this colour. */
  color?: string;
  borderRadius?: AppBorderRadius;
  placeholderBuilder?: () => ReactNode;
  errorBuilder?: () => ReactNode;
  /** Beats `errorBuilder`. */
  fallbackBuilder?: () => ReactNode;
  /** What the picture shows, for screen readers; without it the picture is decoration and hidden. */
  accessibilityLabel?: string;
  testID?: string;
};

type LoadPhase = 'loading' | 'loaded' | 'failed';

/** The load state of one source: a new source starts loading again. */
type LoadState = {
  readonly source: string;
  readonly phase: LoadPhase;
  readonly aspectRatio?: number;
};

/** What the image loader is given for a source that has a picture to load. */
type LoadPlan = {
  readonly image: ImageSource | number;
  readonly cachePolicy: ImageProps['cachePolicy'];
  readonly showsPlaceholder: boolean;
};

function loadPlan(source: string, kind: ImageSourceKind, box: ImageBoxSize): LoadPlan | undefined {
  const decode = decodeSize(box, PixelRatio.get(), kind.isGif);
  switch (kind.location) {
    case 'empty':
      return undefined;
    case 'network':
      // SVG drawings are fetched afresh every time; other pictures are cached by their address.
      return kind.isSvg
        ? { image: { uri: source }, cachePolicy: 'none', showsPlaceholder: true }
        : {
            image: { uri: source, cacheKey: source, ...decode },
            cachePolicy: 'memory-disk',
            showsPlaceholder: true,
          };
    case 'file':
      return kind.isSvg
        ? { image: { uri: localImageUri(source) }, cachePolicy: 'none', showsPlaceholder: true }
        : {
            image: { uri: localImageUri(source), ...decode },
            cachePolicy: 'memory',
            showsPlaceholder: false,
          };
    case 'asset': {
      const asset = builtInAsset(source);
      if (asset === undefined) return undefined;
      return { image: asset, cachePolicy: 'memory', showsPlaceholder: false };
    }
  }
}

function cornerStyle(radius: AppBorderRadius | undefined): ViewStyle | undefined {
  if (radius === undefined) return undefined;
  if (typeof radius === 'number') return { borderRadius: radius, overflow: 'hidden' };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
    overflow: 'hidden',
  };
}

function partId(testID: string | undefined, part: string): string | undefined {
  return testID === undefined ? undefined : `${testID}-${part}`;
}

/**
 * The app's one image view. It reads the source as a web address, a local file or a built-in
 * asset, draws SVGs and decodes other pictures at the box's size, and shows a placeholder while a
 * picture arrives and the broken-image fallback when it cannot be shown.
 *
 * Server paths are not web addresses: callers resolve them with `AppConfig.resolveMediaUrl` first,
 * since a path beginning with "/" names a file on the device here.
 */
export const AppImage = memo(function AppImage({
  source,
  width,
  height,
  size,
  fit,
  color,
  borderRadius,
  placeholderBuilder,
  errorBuilder,
  fallbackBuilder,
  accessibilityLabel,
  testID,
}: AppImageProps) {
  const [state, setState] = useState<LoadState>({ source, phase: 'loading' });
  const current: LoadState = state.source === source ? state : { source, phase: 'loading' };

  const box = effectiveImageSize(size, width, height);
  const kind = classifyImageSource(source, localImageSchemes);
  const plan = loadPlan(source, kind, box);

  // Kept from draw to draw, so that the picture is not drawn again for a handler made anew.
  const onLoad = useCallback(
    (event: ImageLoadEventData) => {
      const { width: naturalWidth, height: naturalHeight } = event.source;
      const aspectRatio = naturalWidth > 0 && naturalHeight > 0 ? naturalWidth / naturalHeight : undefined;
      setState({ source, phase: 'loaded', aspectRatio });
    },
    [source],
  );
  const onError = useCallback(() => setState({ source, phase: 'failed' }), [source]);

  let content: ReactNode;
  if (plan === undefined || current.phase === 'failed') {
    const custom = fallbackBuilder ?? errorBuilder;
    content = custom ? custom() : <ImageFallback box={box} testID={partId(testID, 'fallback')} />;
  } else {
    const loading = current.phase === 'loading';
    content = (
      <View testID={partId(testID, 'frame')} style={pictureBoxStyle(box, current.aspectRatio)}>
        <LoadedImage
          testID={partId(testID, 'picture')}
          source={plan.image}
          cachePolicy={plan.cachePolicy}
          contentFit={fit ?? (kind.isSvg ? 'contain' : undefined)}
          contentPosition="center"
          tintColor={color}
          // Keep the previous picture on screen until the next one is ready.
          transition={null}
          // The box around the picture carries its name, so the picture itself is not read twice.
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
          onLoad={onLoad}
          onError={onError}
        />
        {plan.showsPlaceholder && loading ? (
          placeholderBuilder ? (
            placeholderBuilder()
          ) : (
            <ImagePlaceholder box={box} testID={partId(testID, 'placeholder')} />
          )
        ) : null}
      </View>
    );
  }

  const a11y = pictureAccessibility(accessibilityLabel);
  return (
    <View
      testID={testID}
      style={[styles.centre, { width: box.width ?? '100%', height: box.height }, cornerStyle(borderRadius)]}
      {...a11y}
    >
      {content}
    </View>
  );
});

/**
 * A side left open follows the parent's width, or once the picture has loaded its own
 * proportions; until then the placeholder, laid out inside, gives the box its height.
 */
function pictureBoxStyle(box: ImageBoxSize, aspectRatio: number | undefined): ViewStyle {
  if (box.width !== undefined && box.height !== undefined) return { width: box.width, height: box.height };
  if (aspectRatio === undefined) return { width: box.width ?? '100%', height: box.height };
  if (box.width === undefined && box.height !== undefined) return { height: box.height, aspectRatio };
  return { width: box.width ?? '100%', aspectRatio };
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
