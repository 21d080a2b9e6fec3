/*
 * Hands out one storage port, built on first use and then shared; setting undefined makes the next
 * get build a new one.
 */
import { createFileStorage } from './create';
import type { FileStoragePort } from './types';

export type { FileStorageFailure, FileStoragePort } from './types';
export { FileStorageError } from './types';

let port: FileStoragePort | undefined;

export function getFileStorage(): FileStoragePort {
  port ??= createFileStorage();
  return port;
}

export function setFileStorageForTests(fake: FileStoragePort | undefined): void {
  port = fake;
}
