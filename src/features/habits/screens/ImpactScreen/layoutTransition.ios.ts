import { LayoutAnimation } from 'react-native';

/** On iOS the rows glide to their new places when rows come or go. */
export function animateNextRowsLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
}
