import type { Figure } from '../figure';
import { chatDelivery, chatRows } from './chatList';
import { scoresBatchInsert } from './scoresBatchInsert';
import { scorePages } from './sync/scorePages';
import { firstSync, incrementalSync } from './sync/syncFigures';

/** Every figure `npm run bench` prints, in order; add a new one as its own file here. */
export const FIGURES: readonly Figure[] = [
  scoresBatchInsert,
  firstSync,
  incrementalSync,
  scorePages,
  chatDelivery,
  chatRows,
];
