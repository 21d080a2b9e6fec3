/*
 * Ties each slide view to an id and the metrics it stands for, and lists the definitions in
 * display order. The ids double as scroll targets: the cover passes a metric name to scrollToId,
 * so the score slides use that name as their id.
 */
import type { SlideDefinition } from '../../../weeklyReport/slides';
import {
  ActivitySlideView,
  MindSlideView,
  RecoverySlideView,
  StressSlideView,
} from './ChartSlides';
import { Slide } from './HealthReportCoverSlide';
import { MindfulMinutesSlideView, WorkoutSlideView } from './MinutesSlides';
import { SleepSlideView } from './SleepSlide';

/**
 * Lists no metrics because the cover copes with missing scores itself.
 */
export const HealthReportCoverSlide: SlideDefinition = { id: 'cover', slide: Slide, metrics: [] };
/**
 * Names the zone beside the score, since the slide's chart and summary read both.
 */
export const RecoverySlide: SlideDefinition = {
  id: 'RecoveryScore',
  slide: RecoverySlideView,
  metrics: ['RecoveryScore', 'RecoveryZone'],
};
export const ActivitySlide: SlideDefinition = {
  id: 'ActivityScore',
  slide: ActivitySlideView,
  metrics: ['ActivityScore', 'ActivityZone'],
};
export const WorkoutSlide: SlideDefinition = {
  id: 'WorkoutDurationMinutes',
  slide: WorkoutSlideView,
  metrics: ['WorkoutDurationMinutes'],
};
/**
 * Only the score is listed, as the slide cannot render without it; missing durations merely drop
 * their figures.
 */
export const SleepSlide: SlideDefinition = {
  id: 'SleepScore',
  slide: SleepSlideView,
  metrics: ['SleepScore'],
};
export const MindSlide: SlideDefinition = {
  id: 'MentalBalanceScore',
  slide: MindSlideView,
  metrics: ['MentalBalanceScore'],
};
export const MindfulMinutesSlide: SlideDefinition = {
  id: 'MindfulMinutes',
  slide: MindfulMinutesSlideView,
  metrics: ['MindfulMinutes'],
};
export const StressSlide: SlideDefinition = {
  id: 'StressScore',
  slide: StressSlideView,
  metrics: ['StressScore'],
};

/** Every slide a report can have, in the order it shows them. */
export const SLIDE_DEFINITIONS: readonly SlideDefinition[] = [
  HealthReportCoverSlide,
  RecoverySlide,
  ActivitySlide,
  WorkoutSlide,
  SleepSlide,
  MindSlide,
  MindfulMinutesSlide,
  StressSlide,
];

export { ReportSlide } from '../components/ReportSlide';
