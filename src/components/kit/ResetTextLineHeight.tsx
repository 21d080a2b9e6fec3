import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * Draws each child element with its line height unset, so the line height of its text style no
 * longer applies. Children must be elements, not bare strings.
 */
export function ResetTextLineHeight({ children }: { children: ReactNode }) {
  return (
    <>
      {Children.map(children, (child) => {
        if (!isValidElement(child)) return child;
        const element = child as ReactElement<{ style?: StyleProp<TextStyle> }>;
        return cloneElement(element, { style: [element.props.style, { lineHeight: undefined }] });
      })}
    </>
  );
}
