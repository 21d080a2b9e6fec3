import type { View } from 'react-native';

/** How the image is written: a JPEG keeps a page of a PDF small, a PNG keeps a shared picture sharp. */
export interface CaptureOptions {
  format?: 'png' | 'jpg';
  /** 0 to 1, for JPEG only. */
  quality?: number;
  /** The temporary file's base name, where the platform lets the app choose it. */
  fileName?: string;
}

/** The view to capture: the host view a ref points at (`collapsable={false}` keeps it on Android). */
export type CaptureTarget = View | null | undefined;

/**
 * Draws a mounted view into a temporary image file. The result is the file's location, always
 * in one form ("file://" and a path on phones, an in-memory location in the browser) that the
 * file helpers, the PDF writer and the share sheet take as it stands; nothing when no image came
 * (no view, or an empty capture). A failing capture rejects.
 */
export interface ViewCapturePort {
  capture(target: CaptureTarget, options?: CaptureOptions): Promise<string | undefined>;
}
