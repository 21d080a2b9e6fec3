export {
  FEATURE_FLAGS,
  POSTHOG_HOST,
  posthog,
  track,
  isFeatureFlagEnabled,
  getPosthog,
} from './posthog';
export type { FeatureFlag } from './posthog';
export { cleanRouteParams, screenViewFor } from './screenViews';
export { PosthogProvider } from './PosthogProvider';
