import ImageCropPicker from 'react-native-image-crop-picker';

import type { PhotoPickerPort } from './types';

/** The phone's library through the crop picker, whose failure messages the callers sort by. */
export function createPhonePhotoPicker(): PhotoPickerPort {
  return {
    async pick(options) {
      const image = await ImageCropPicker.openPicker({ ...options, mediaType: 'photo' });
      return { path: image.path, mime: image.mime };
    },
  };
}
