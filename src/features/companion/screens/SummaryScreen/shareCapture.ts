import { getShare } from '#/platform/share';
import { getViewCapture, type CaptureOptions, type CaptureTarget } from '#/platform/viewCapture';
import { releaseTemporaryFile } from '#/utils/localFiles';
import { captureSentryException } from '#/utils/monitoring';
import { renameLocalFile } from '#/utils/renameLocalFile';

/**
 * Captures the view and renames the image to `fileName` plus its extension; nothing when no
 * image came or the rename failed (the capture is then let go). A failing capture rejects.
 */
export async function captureNamedImage(
  target: CaptureTarget,
  fileName: string,
  options?: CaptureOptions,
): Promise<string | undefined> {
  const captured = await getViewCapture().capture(target, options);
  if (!captured) return undefined;
  const named = await renameLocalFile(captured, fileName);
  if (named === undefined) releaseTemporaryFile(captured);
  return named;
}

/** The media type of an image by its extension: "image/png" for ".png". */
export function imageTypeOf(location: string): string {
  const name = location.slice(location.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return 'image/' + (dot === -1 ? '' : name.slice(dot + 1));
}

/**
 * Opens the share sheet without waiting for it; a failure is reported under `transaction`. The
 * image is let go once the sheet (in the browser, the download) is done with it.
 */
export function offerImage(location: string, transaction: string): void {
  getShare()
    .shareFile(location, imageTypeOf(location))
    .catch((error: unknown) => captureSentryException(error, transaction))
    .finally(() => releaseTemporaryFile(location));
}
