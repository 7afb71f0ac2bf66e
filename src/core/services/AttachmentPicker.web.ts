import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import {
  type AttachmentPicker,
  FileReadError,
  type PhotoOptions,
  type PickedFile,
  PickerError,
} from '@/core/services/AttachmentPicker.types';

// The libraries' browser layers open the page's file input (with `capture` for the camera) and
// give the picked file's object URL, its name and its size. A browser file has no device path: it
// is kept by its object URL, which the upload reads back as the file's bytes.

function photosOf(result: ImagePicker.ImagePickerResult): PickedFile[] {
  if (result.canceled) return [];
  return result.assets.map((asset, index) => ({
    name: asset.fileName ?? `photo-${index + 1}.jpg`,
    path: asset.uri,
    size: asset.fileSize ?? asset.file?.size ?? null,
  }));
}

export const attachmentPicker: AttachmentPicker = {
  async takePhoto({ quality }: PhotoOptions) {
    try {
      return photosOf(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality }));
    } catch (error) {
      throw new PickerError('other', String(error));
    }
  },

  async pickPhotos(limit, { quality }) {
    const multiple = limit > 1;
    return photosOf(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality,
        allowsMultipleSelection: multiple,
        selectionLimit: multiple ? limit : 1,
      }),
    );
  },

  async pickDocuments({ mimeTypes, extensions }, multiple) {
    // The page's file input takes both, so a file the browser types otherwise is still offered.
    const type = [...mimeTypes, ...extensions.map((extension) => `.${extension}`)];
    const result = await DocumentPicker.getDocumentAsync({ type, multiple });
    if (result.canceled) return [];
    return result.assets.map((asset) => ({
      name: asset.name,
      path: asset.uri,
      size: asset.size ?? asset.file?.size ?? null,
    }));
  },

  /** Read from the file itself when the picker did not say. */
  async sizeOf(file) {
    if (file.size !== null) return file.size;
    try {
      return (await (await fetch(file.path)).blob()).size;
    } catch (error) {
      throw new FileReadError(String(error));
    }
  },
};
