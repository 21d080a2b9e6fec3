import type { AnyFigure } from '../figure';
import { scoresBatchInsert } from './scoresBatchInsert';
import { firstSync, incrementalSync } from './sync/syncFigures';
import { webDelivery } from './webDelivery';

/** Every figure `npm run bench` prints, in order; add a new one as its own file here. */
export const FIGURES: readonly AnyFigure[] = [
  scoresBatchInsert,
  firstSync,
  incrementalSync,
  webDelivery,
];
