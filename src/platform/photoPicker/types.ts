/** The messages by which callers sort a pick's failures, the same on every platform. */
export const PICKER_FAILURES = {
  cancelled: 'User cancelled image selection',
  permissionDenied: 'User did not grant library permission.',
  permissionMissing: 'Required permission missing',
} as const;

export interface PickPhotoOptions {
  width: number;
  height: number;
  cropping: boolean;
  cropperCircleOverlay: boolean;
  cropperCancelText?: string;
  cropperChooseText?: string;
}

/** A picked, cropped photo: a local file address (a `blob:` address in the browser) and its type. */
export interface PickedPhoto {
  path: string;
  mime: string;
}

/** The photo library with a square crop; a failure rejects with an Error of the messages above. */
export interface PhotoPickerPort {
  pick(options: PickPhotoOptions): Promise<PickedPhoto>;
}
