import { chooseFiles } from '../web_file_input';
import type { ImagePicker } from './types';

export { ImagePermissionError } from './types';
export type { ImagePicker, ImageSource, PickedImage } from './types';

// The browser's own file input; the camera asks for a capture where the device has one.
export const imagePicker: ImagePicker = {
  async pick(source) {
    const [file] = await chooseFiles({
      accept: 'image/*',
      capture: source === 'camera' ? 'environment' : undefined,
      testId: 'image-picker-input',
    });
    if (!file) return null;
    return {
      uri: URL.createObjectURL(file),
      name: file.name || 'photo.jpg',
      mimeType: file.type || 'image/jpeg',
      size: file.size,
    };
  },
};
