import { randomString } from '#/lib/randomString';

/**
 * The only picture names the app builds a storage key or cache address from. The name sits in
 * the synced user record, so one that is not of this form must never reach a path.
 */
const PICTURE_NAME = /^profile_image_[A-Za-z]{5}\.(jpe?g|png|heic|heif|webp)$/i;

const EXTENSION_OF_MIME: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/webp': 'webp',
};

export function isSafeProfileImageName(name: unknown): name is string {
  return typeof name === 'string' && PICTURE_NAME.test(name);
}

/**
 * The extension of a picked file, case kept: after the last "." of the path's last segment, else
 * from the type (browser picks are `blob:` addresses without one).
 */
export function profileImageExtension(path: string, mime: string | undefined): string | undefined {
  const segment = path.split(/[/\\]/).pop() ?? '';
  const dot = segment.lastIndexOf('.');
  if (dot > 0 && dot < segment.length - 1) return segment.slice(dot + 1);
  return mime ? EXTENSION_OF_MIME[mime.toLowerCase()] : undefined;
}

/** A new picture name for a picked file, or nothing when no safe name can be made from it. */
export function newProfileImageName(path: string, mime: string | undefined): string | undefined {
  const extension = profileImageExtension(path, mime);
  if (extension === undefined) return undefined;
  const name = `profile_image_${randomString(5)}.${extension}`;
  return isSafeProfileImageName(name) ? name : undefined;
}
