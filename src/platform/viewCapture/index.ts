/*
 * Hands out one view capture port for the whole app, made on the first request and kept in a
 * module variable. The './create' import resolves to the web twin in browser builds, so callers
 * are the same on each platform.
 */
import { createViewCapture } from './create';
import type { ViewCapturePort } from './types';

export type { CaptureOptions, CaptureTarget, ViewCapturePort } from './types';

let port: ViewCapturePort | undefined;

export function getViewCapture(): ViewCapturePort {
  port ??= createViewCapture();
  return port;
}

/**
 * Set a fake before the code under test asks for the port; undefined drops it, and the next
 * getViewCapture builds a real one.
 */
export function setViewCaptureForTests(fake: ViewCapturePort | undefined): void {
  port = fake;
}
