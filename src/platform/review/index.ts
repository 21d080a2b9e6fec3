import { createReview } from './create';
import type { ReviewPort } from './types';

export type * from './types';

let port: ReviewPort | undefined;

export function getReview(): ReviewPort {
  port ??= createReview();
  return port;
}

export function setReviewForTests(fake: ReviewPort | undefined): void {
  port = fake;
}
