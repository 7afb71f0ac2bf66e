const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The last segment of a picture's path, after the last "/", without a query or fragment. */
export function lastPathSegment(path: string): string {
  const withoutSuffix = path.split(/[?#]/, 1)[0];
  return withoutSuffix.slice(withoutSuffix.lastIndexOf('/') + 1);
}

/** The picture type a file name's extension names; JPEG when it names none the app knows. */
export function pictureTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return IMAGE_TYPES[extension] ?? 'image/jpeg';
}

/** A file name for a picture that has no name of its own, such as one held at a blob: address. */
export function pictureNameFor(type: string): string {
  const extension = Object.keys(IMAGE_TYPES).find((key) => IMAGE_TYPES[key] === type && key !== 'jpg');
  return `image.${extension === 'jpeg' || extension === undefined ? 'jpg' : extension}`;
}
