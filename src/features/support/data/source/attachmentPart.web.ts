/** Adds the file at a picked address (blob:, data: or http) as a form's file part. */
export async function appendAttachment(
  form: FormData,
  name: string,
  file: { fileName: string; path: string; mimeType: string },
): Promise<void> {
  const blob = await (await fetch(file.path)).blob();
  form.append(name, new File([blob], file.fileName, { type: file.mimeType }), file.fileName);
}
