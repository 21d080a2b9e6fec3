import { createBrowserViewCapture } from './browser';
import type { ViewCapturePort } from './types';

// The capture library's own web build goes through html2canvas, which drops gradient text.
export function createViewCapture(): ViewCapturePort {
  return createBrowserViewCapture();
}
