import { lastPathSegment, pictureNameFor, pictureTypeOf } from '@/features/profile/data/form/pictureFileName';

const NAMELESS = /^(blob|data):/i;

/**
 * Adds the picture at `path` as a file part. In the browser a picked picture is a blob: or data:
 * address, whose last segment is no file name, so the part is named after the picture's type.
 */
export async function appendPicture(form: FormData, name: string, path: string): Promise<void> {
  const blob = await (await fetch(path)).blob();
  const segment = lastPathSegment(path);
  const fileName = NAMELESS.test(path) || !segment.includes('.') ? pictureNameFor(blob.type) : segment;
  const type = blob.type !== '' ? blob.type : pictureTypeOf(fileName);
  form.append(name, new File([blob], fileName, { type }), fileName);
}
