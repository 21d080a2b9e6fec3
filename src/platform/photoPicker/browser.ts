/*
 * Lets the user choose an image file and hands it back as a centre-cropped JPEG behind a blob
 * address. The chooser has to settle before the crop starts, and a rejection in either step
 * reaches the caller of `pick`. Of the options, only `width` and `height` are read here.
 */
import { PICKER_FAILURES, type PhotoPickerPort, type PickPhotoOptions } from './types';

function chooseFile(): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      done();
      const file = input.files?.[0];
      if (file) resolve(file);
      else reject(new Error(PICKER_FAILURES.cancelled));
    });
    // Dismissing the chooser fires no change event, so without this listener the promise would
    // stay pending.
    input.addEventListener('cancel', () => {
      done();
      reject(new Error(PICKER_FAILURES.cancelled));
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function cropCentreSquare(file: File, { width, height }: PickPhotoOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const side = Math.min(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop the picture on');
  // Scales the largest centred square to the asked size: a 4000 by 3000 picture gives a side of
  // 3000, taken from x 500, y 0.
  context.drawImage(
    bitmap,
    (bitmap.width - side) / 2,
    (bitmap.height - side) / 2,
    side,
    side,
    0,
    0,
    width,
    height,
  );
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      0.9,
    ),
  );
}

/** The browser's file chooser, and a canvas that crops the centre square to the asked size. */
export function createBrowserPhotoPicker(): PhotoPickerPort {
  return {
    async pick(options) {
      const file = await chooseFile();
      const blob = await cropCentreSquare(file, options);
      return { path: URL.createObjectURL(blob), mime: 'image/jpeg' };
    },
  };
}
