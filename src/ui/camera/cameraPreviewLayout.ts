import type { CameraPreviewSize } from '@/ui/camera/CameraPlatform';

/** What a camera reports before it has told its size. */
const DEFAULT_PREVIEW: CameraPreviewSize = { width: 1080, height: 1920 };

export type PreviewBox = {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
};

/**
 * The box the live preview is laid out in to fill an area of `areaWidth` by `areaHeight` with its
 * aspect kept, centred, the overflow cropped. Cameras report their size in landscape, so the sides
 * are swapped for the portrait screen.
 */
export function previewCoverBox(
  areaWidth: number,
  areaHeight: number,
  reported: CameraPreviewSize | null,
): PreviewBox {
  const size = reported ?? DEFAULT_PREVIEW;
  const width = size.height;
  const height = size.width;
  if (width <= 0 || height <= 0 || areaWidth <= 0 || areaHeight <= 0)
    return { width: areaWidth, height: areaHeight, left: 0, top: 0 };
  const scale = Math.max(areaWidth / width, areaHeight / height);
  const boxWidth = width * scale;
  const boxHeight = height * scale;
  return {
    width: boxWidth,
    height: boxHeight,
    left: (areaWidth - boxWidth) / 2,
    top: (areaHeight - boxHeight) / 2,
  };
}
