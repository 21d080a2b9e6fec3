import type { ReactNode, Ref } from 'react';
import { Text, type TextProps } from 'react-native-svg';

import { CHART_DATA_LABEL_FONT_SIZE } from './constants';

interface DataLabelProps extends Omit<TextProps, 'children'> {
  children: ReactNode;
  ref?: Ref<Text>;
}

/** A value label on the chart surface: white, 12, semi-bold Inter, centred unless told. */
export function DataLabel({ textAnchor = 'middle', children, ref, ...rest }: DataLabelProps) {
  return (
    <Text
      ref={ref}
      textAnchor={textAnchor}
      fill="white"
      fontSize={CHART_DATA_LABEL_FONT_SIZE}
      fontWeight="600"
      fontFamily="Inter"
      {...rest}
    >
      {children}
    </Text>
  );
}
