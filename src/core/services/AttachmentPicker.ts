/*
 * Wraps the Expo camera, gallery and document pickers so that each pick ends as a list of name,
 * path and size, empty when the user cancels. Refused access and a missing camera become coded
 * picker errors, while other launch failures pass through unchanged. A size the picker left out
 * stays null until sizeOf reads it from the file system.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import {
  type AttachmentPicker,
  FileReadError,
  type PhotoOptions,
  type PickedFile,
  PickerError,
} from '@/core/services/AttachmentPicker.types';

/** What follows the path's last "/". */
function lastSegment(path: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole string.
  return path.slice(path.lastIndexOf('/') + 1);
}

function photosOf(result: ImagePicker.ImagePickerResult): PickedFile[] {
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    name: lastSegment(asset.uri),
    path: asset.uri,
    size: asset.fileSize ?? null,
  }));
}

/** The Android pickers: the system camera, the photo picker and the document picker. */
export const attachmentPicker: AttachmentPicker = {
  async takePhoto({ quality }: PhotoOptions) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new PickerError('camera_access_denied');
    try {
      return photosOf(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality }));
    } catch (error) {
      // The missing camera is recognised only by its message text, compared in lower case.
      if (String(error).toLowerCase().includes('camera not available'))
        throw new PickerError('no_available_camera');
      throw error;
    }
  },

  async pickPhotos(limit, { quality }) {
    // The system photo picker needs no permission; an older gallery app does.
    const permission = await ImagePicker.getMediaLibraryPermissionsAsync();
    // This only reads the permission and never prompts; a refusal that can still be asked again
    // goes on to the picker.
    if (!permission.granted && !permission.canAskAgain) throw new PickerError('photo_access_denied');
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

  async pickDocuments({ mimeTypes }, multiple) {
    const result = await DocumentPicker.getDocumentAsync({
      type: [...mimeTypes],
      multiple,
      copyToCacheDirectory: false,
    });
    if (result.canceled) return [];
    return result.assets
      .filter((asset) => asset.uri !== '')
      .map((asset) => ({ name: asset.name, path: asset.uri, size: asset.size ?? null }));
  },

  async sizeOf(file) {
    // A known size of 0 is returned as it is, since only null leads to the file.
    if (file.size !== null) return file.size;
    try {
      return new File(file.path).size;
    } catch (error) {
      throw new FileReadError(String(error));
    }
  },
};
