import { uriScheme } from '@/ui/images/imageSource';

/** On the device a local picture is named by a path or a "file:" URI. */
export const localImageSchemes: readonly string[] = ['file'];

/**
 * The URI the image loader opens for a local file: a "file:" URI as it stands, a bare path turned
 * into one (the loader reads a text without a scheme as the name of a bundled resource).
 */
export function localImageUri(source: string): string {
  if (uriScheme(source) === 'file') return source;
  const path = source.replace(/\\/g, '/');
  return `file://${encodeURI(path.startsWith('/') ? path : `/${path}`)}`;
}
