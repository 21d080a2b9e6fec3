/*
 * The contract shared by the native and web animation components, so that a slide can use either
 * one with the same props and ref.
 */
import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation as JSON. */
export type LottieAnimation = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
} & Record<string, unknown>;

export interface ShowcaseAnimationHandle {
  play(): void;
}

export interface ShowcaseAnimationProps {
  source: LottieAnimation;
  onLoaded?: () => void;
  style?: StyleProp<ViewStyle>;
}
