import { lastPathSegment, pictureTypeOf } from '@/features/profile/data/form/pictureFileName';

/**
 * Adds the picture at a device file path as a file part. React Native's form reads the file from
 * its address when the request goes out.
 */
export async function appendPicture(form: FormData, name: string, path: string): Promise<void> {
  const fileName = lastPathSegment(path);
  const part = { uri: path, name: fileName, type: pictureTypeOf(fileName) };
  form.append(name, part as unknown as Blob);
}
