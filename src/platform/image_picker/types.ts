/** Where a photo comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A photo the user took or chose, still on the device. */
export interface PickedImage {
  /** file:, content:, blob: or data: URI the upload reads from. */
  uri: string;
  /** File name to send, with its extension. */
  name: string;
  mimeType: string;
  /** Size in bytes when the platform reports it. */
  size?: number;
}

/** Thrown when the user refused the camera or photo library permission. */
export class ImagePermissionError extends Error {
  constructor(source: ImageSource) {
    super(source === 'camera' ? 'Camera permission denied' : 'Photo library permission denied');
    this.name = 'ImagePermissionError';
  }
}

/** The platform's photo picker. */
export interface ImagePicker {
  /**
   * Takes or chooses one photo. Resolves null when the user cancels; rejects when the
   * permission is refused or the picker fails.
   */
  pick(source: ImageSource): Promise<PickedImage | null>;
}
