import type { ReviewPort } from './types';

/** No store to review in the browser or against the local backend. */
export function createLocalReview(): ReviewPort {
  return {
    isAvailable: async () => false,
    requestReview: async () => undefined,
  };
}
