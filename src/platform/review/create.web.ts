/*
 * Gives the browser the local review port, whatever the backend.
 */
import { createLocalReview } from './local';
import type { ReviewPort } from './types';

export function createReview(): ReviewPort {
  return createLocalReview();
}
