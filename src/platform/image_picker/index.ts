/*
 * Takes or chooses one photo in two steps: first the permission for the requested source, then the
 * matching system screen. A refusal throws before any screen opens, while cancelling gives null.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { ImagePermissionError, type ImagePicker, type ImageSource } from './types';

export { ImagePermissionError } from './types';
export type { ImagePicker, ImageSource, PickedImage } from './types';

const OPTIONS: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };

async function granted(source: ImageSource): Promise<boolean> {
  // Asks for the permission of the chosen source alone, so picking from the gallery never prompts
  // for the camera.
  const permission =
    source === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  return permission.granted;
}

function nameOf(uri: string, fileName: string | null | undefined): string {
  if (fileName) return fileName;
  const last = uri.split(/[/?#]/).filter(Boolean).pop();
  return last && last.includes('.') ? last : 'photo.jpg';
}

export const imagePicker: ImagePicker = {
  async pick(source) {
    if (!(await granted(source))) throw new ImagePermissionError(source);
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(OPTIONS)
        : await ExpoImagePicker.launchImageLibraryAsync(OPTIONS);
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    return {
      uri: asset.uri,
      name: nameOf(asset.uri, asset.fileName),
      mimeType: asset.mimeType ?? 'image/jpeg',
      size: asset.fileSize,
    };
  },
};
