/*
 * Hands out one share port for the whole app, made on the first request and kept in a module
 * variable. The './create' import resolves to the web twin in browser builds, so callers need not
 * know the platform.
 */
import { createShare } from './create';
import type { SharePort } from './types';

export type { ShareFailure, SharePort } from './types';
export { ShareError } from './types';

let port: SharePort | undefined;

export function getShare(): SharePort {
  port ??= createShare();
  return port;
}

/**
 * Put a fake in before the code under test asks for the port. Passing undefined drops it, and the
 * next getShare builds a real one.
 */
export function setShareForTests(fake: SharePort | undefined): void {
  port = fake;
}
