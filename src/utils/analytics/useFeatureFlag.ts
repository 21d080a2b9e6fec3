import { useSyncExternalStore } from 'react';

import { getPosthog, isFeatureFlagEnabled, type FeatureFlag } from './posthog';

function subscribe(onChange: () => void): () => void {
  try {
    return getPosthog().onFeatureFlags(onChange);
  } catch {
    return () => undefined;
  }
}

/** A feature flag of the analytics service; the caller redraws whenever the flags reload. */
export function useFeatureFlag(flag: FeatureFlag): boolean {
  return useSyncExternalStore(subscribe, () => isFeatureFlagEnabled(flag));
}
