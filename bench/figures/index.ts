import type { Figure } from '../figure';
import { scoresBatchInsert } from './scoresBatchInsert';

/** Every figure `npm run bench` prints, in order; add a new one as its own file here. */
export const FIGURES: readonly Figure[] = [scoresBatchInsert];
