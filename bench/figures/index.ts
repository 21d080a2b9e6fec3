import type { AnyFigure } from '../figure';
import { barChartYear, lineChartYear } from './charts/chartRenderFigures';
import {
  intervalScoresAggregation,
  intervalScoresMonthPage,
  intervalScoresYears,
} from './charts/intervalScoreFigures';
import { chatDelivery, chatRows } from './chatList';
import { scoresBatchInsert } from './scoresBatchInsert';
import { scorePages } from './sync/scorePages';
import { firstSync, incrementalSync } from './sync/syncFigures';
import { webDelivery } from './webDelivery';
import { workoutListDelivery, workoutListMarkSeen, workoutListSections } from './workoutList';

/** Every figure `npm run bench` prints, in order; add a new one as its own file here. */
export const FIGURES: readonly AnyFigure[] = [
  scoresBatchInsert,
  firstSync,
  incrementalSync,
  scorePages,
  intervalScoresYears,
  intervalScoresAggregation,
  intervalScoresMonthPage,
  barChartYear,
  lineChartYear,
  webDelivery,
  chatDelivery,
  chatRows,
  workoutListDelivery,
  workoutListSections,
  workoutListMarkSeen,
];
