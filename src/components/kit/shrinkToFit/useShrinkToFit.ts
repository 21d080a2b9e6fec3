import type { Ref } from 'react';
import type { Text, TextProps, TextStyle } from 'react-native';

export interface ShrinkToFitInput {
  adjustsFontSizeToFit: boolean | undefined;
  numberOfLines: number | undefined;
  minimumFontScale: number | undefined;
  onLayout: TextProps['onLayout'];
}

export interface ShrinkToFit {
  /** To attach to the text beside its own ref, when the platform needs to measure it. */
  ref: Ref<Text> | undefined;
  /** Laid over the text's style while it is shrunk. */
  style: TextStyle | undefined;
  onLayout: TextProps['onLayout'];
}

/** Phones shrink the text themselves (`adjustsFontSizeToFit`): nothing to add. */
export function useShrinkToFit({ onLayout }: ShrinkToFitInput): ShrinkToFit {
  return { ref: undefined, style: undefined, onLayout };
}
