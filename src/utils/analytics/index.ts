export {
  FEATURE_FLAGS,
  POSTHOG_HOST,
  posthog,
  track,
  isFeatureFlagEnabled,
  getPosthog,
} from './posthog';
export type { FeatureFlag } from './posthog';
export { useFeatureFlag } from './useFeatureFlag';
export { cleanRouteParams, screenViewFor } from './screenViews';
