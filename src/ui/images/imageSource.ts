/** Where a picture comes from. */
export type ImageLocation = 'empty' | 'network' | 'file' | 'asset';

/** How `AppImage` reads one source text. */
export type ImageSourceKind = {
  readonly location: ImageLocation;
  readonly isSvg: boolean;
  readonly isGif: boolean;
};

/** A side of an image box; absent sides follow the parent. */
export type ImageBoxSize = { readonly width?: number; readonly height?: number };

const URI_SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const DRIVE_LETTER_PATH = /^[A-Za-z]:[\\/]/;
const NETWORK_SCHEMES = new Set(['http', 'https']);
const DATA_MEDIA_TYPE = /^data:([^;,]*)/i;

/** The URI scheme in lower case, or none when the text has no scheme. */
export function uriScheme(source: string): string | undefined {
  return URI_SCHEME.exec(source)?.[1].toLowerCase();
}

/** A `data:` address names no file, so its media type stands in for the name's ending. */
function dataMediaType(source: string): string | undefined {
  return DATA_MEDIA_TYPE.exec(source)?.[1].trim().toLowerCase();
}

/**
 * Classifies a source text. `localSchemes` are the URI schemes that name a picture on this
 * device: "file" everywhere, and in the browser also "blob" and "data", which is how picked and
 * captured pictures arrive there.
 */
export function classifyImageSource(source: string, localSchemes: readonly string[]): ImageSourceKind {
  const lower = source.toLowerCase();
  const mediaType = dataMediaType(source);
  const isSvg = lower.endsWith('.svg') || mediaType === 'image/svg+xml';
  const isGif = lower.endsWith('.gif') || mediaType === 'image/gif';
  if (source === '') return { location: 'empty', isSvg, isGif };
  const scheme = uriScheme(source);
  if (scheme !== undefined && NETWORK_SCHEMES.has(scheme)) return { location: 'network', isSvg, isGif };
  const isFile =
    (scheme !== undefined && localSchemes.includes(scheme)) ||
    source.startsWith('/') ||
    DRIVE_LETTER_PATH.test(source);
  return { location: isFile ? 'file' : 'asset', isSvg, isGif };
}

/** `size` beats `width` and `height`. */
export function effectiveImageSize(size?: number, width?: number, height?: number): ImageBoxSize {
  return { width: size ?? width, height: size ?? height };
}

/** The pixel size the decoder is asked for: each known side times the pixel ratio, rounded; GIFs at their own size. */
export function decodeSize(box: ImageBoxSize, pixelRatio: number, isGif: boolean): ImageBoxSize {
  if (isGif) return {};
  return {
    width: box.width === undefined ? undefined : Math.round(box.width * pixelRatio),
    height: box.height === undefined ? undefined : Math.round(box.height * pixelRatio),
  };
}

/** The broken-image icon takes a quarter of the box's two sides together, or 18 without both. */
export function fallbackIconSize(box: ImageBoxSize): number {
  if (box.width === undefined || box.height === undefined) return 18;
  return (box.width + box.height) / 4;
}
