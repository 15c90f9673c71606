import type { ImagePicker } from './types';

export { ImagePermissionError } from './types';
export type { ImagePicker, ImageSource, PickedImage } from './types';

// The browser's own file input; the camera asks for a capture where the device has one.
export const imagePicker: ImagePicker = {
  pick(source) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.setAttribute('data-testid', 'image-picker-input');
      let settled = false;
      const finish = (run: () => void) => {
        if (settled) return;
        settled = true;
        input.remove();
        run();
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish(() => resolve(null));
          return;
        }
        finish(() =>
          resolve({
            uri: URL.createObjectURL(file),
            name: file.name || 'photo.jpg',
            mimeType: file.type || 'image/jpeg',
            size: file.size,
          }),
        );
      });
      input.addEventListener('cancel', () => finish(() => resolve(null)));
      document.body.appendChild(input);
      try {
        input.click();
      } catch (error) {
        finish(() => reject(error instanceof Error ? error : new Error(String(error))));
      }
    });
  },
};
