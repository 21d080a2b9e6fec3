import type { Figure } from '../figure';
import { chatDelivery, chatRows } from './chatList';
import { scoresBatchInsert } from './scoresBatchInsert';
import { firstSync, incrementalSync } from './sync/syncFigures';

/** Every figure `npm run bench` prints, in order; add a new one as its own file here. */
export const FIGURES: readonly Figure[] = [
  scoresBatchInsert,
  firstSync,
  incrementalSync,
  chatDelivery,
  chatRows,
];
