import type { ReactNode } from 'react';

export type AnalyticsProperties = Record<string, unknown>;

/** A flag's value for this user: on or off, or the name of the variant the user got. */
export type FeatureFlagValue = boolean | string;
export type FeatureFlagValues = Record<string, FeatureFlagValue>;

export interface AnalyticsOptions {
  apiKey: string;
  host: string;
  /** Flag values used until the service has answered. */
  bootstrapFlags: Record<string, boolean>;
}

/** What the app needs of the product-analytics service. */
export interface AnalyticsPort {
  capture(event: string, properties?: AnalyticsProperties): void;
  screen(name: string, properties?: AnalyticsProperties): void;
  identify(distinctId: string, properties?: AnalyticsProperties): void;
  reset(): void;
  setPersonProperties(properties: AnalyticsProperties): void;
  isFeatureEnabled(flag: string): boolean;
  /** Fetches this user's flags anew; resolves with them, or with nothing when none came. */
  reloadFeatureFlags(): Promise<FeatureFlagValues | undefined>;
  /** Person properties the service takes into account at the next flag evaluation. */
  setPersonPropertiesForFlags(properties: AnalyticsProperties): void;
  /** Calls `listener` whenever the flags have been loaded anew; returns the stop. */
  onFeatureFlags(listener: () => void): () => void;
  getDistinctId(): string;
  /** Sends what is still queued; resolves once the service has accepted it. */
  flush(): Promise<void>;
  /** The project's survey definitions as the service answers them; rejects when none came. */
  fetchSurveys(): Promise<unknown>;
  /** Wraps the tree so touches are captured by their "ph-label"; absent where not supported. */
  wrapTouchCapture?(children: ReactNode): ReactNode;
}
