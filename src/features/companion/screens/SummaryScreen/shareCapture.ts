import { getShare } from '#/platform/share';
import { getViewCapture, type CaptureOptions, type CaptureTarget } from '#/platform/viewCapture';
import { renameLocalFile } from '#/utils/renameLocalFile';
import { captureSentryException } from '#/utils/monitoring';

/**
 * Captures the view and renames the image to `fileName` plus its extension; nothing when no
 * image came or the rename failed. A failing capture rejects.
 */
export async function captureNamedImage(
  target: CaptureTarget,
  fileName: string,
  options?: CaptureOptions,
): Promise<string | undefined> {
  const captured = await getViewCapture().capture(target, options);
  if (!captured) return undefined;
  return renameLocalFile(captured, fileName);
}

/** The media type of an image by its extension: "image/png" for ".png". */
export function imageTypeOf(location: string): string {
  const name = location.slice(location.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return 'image/' + (dot === -1 ? '' : name.slice(dot + 1));
}

/** Opens the share sheet without waiting for it; a failure is reported under `transaction`. */
export function offerImage(location: string, transaction: string): void {
  getShare()
    .shareFile(location, imageTypeOf(location))
    .catch((error: unknown) => captureSentryException(error, transaction));
}
