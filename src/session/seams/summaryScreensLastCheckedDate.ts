export { summaryScreensLastCheckedDateActions } from '#/features/companion/state/summaryScreensLastCheckedDate';
