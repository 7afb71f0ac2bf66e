/**
 * Adds the file at a device path as a form's file part. React Native's form reads the file from its
 * address when the request goes out.
 */
export async function appendAttachment(
  form: FormData,
  name: string,
  file: { fileName: string; path: string; mimeType: string },
): Promise<void> {
  const part = { uri: file.path, name: file.fileName, type: file.mimeType };
  form.append(name, part as unknown as Blob);
}
