import type { AnyFigure } from '../figure';
import { barChartYear, lineChartYear } from './charts/chartRenderFigures';
import {
  intervalScoresAggregation,
  intervalScoresMonthPage,
  intervalScoresYears,
} from './charts/intervalScoreFigures';
import { chatDelivery, chatRows } from './chatList';
import { habitLogsToCopy, habitProgress, trackedHabitsProgress } from './habitReads';
import { scoresBatchInsert } from './scoresBatchInsert';
import { browserFirstSync } from './sync/browserSync';
import { scorePages } from './sync/scorePages';
import { pageConversion } from './sync/conversion';
import { firstSync, firstSyncGrowth, incrementalSync } from './sync/syncFigures';
import { webDelivery } from './webDelivery';
import { workoutListDelivery, workoutListMarkSeen, workoutListSections } from './workoutList';

/** Every figure `npm run bench` prints, in order; add a new one as its own file here. */
export const FIGURES: readonly AnyFigure[] = [
  scoresBatchInsert,
  // Before the sync figures, whose databases and fixtures would otherwise weigh on its heap.
  pageConversion,
  firstSync,
  firstSyncGrowth,
  incrementalSync,
  scorePages,
  intervalScoresYears,
  intervalScoresAggregation,
  intervalScoresMonthPage,
  barChartYear,
  lineChartYear,
  webDelivery,
  browserFirstSync,
  chatDelivery,
  chatRows,
  habitLogsToCopy,
  trackedHabitsProgress,
  habitProgress,
  workoutListDelivery,
  workoutListSections,
  workoutListMarkSeen,
];
