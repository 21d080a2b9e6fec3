import { View, type ViewProps } from 'react-native';

import { useTheme } from '#/theme';

/** The card around a chart: 16 inside on every side, on the card colour. */
export function ChartContainer({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        { padding: theme.x.spacing.lg, backgroundColor: theme.x.backgroundColor['dark/1200'] },
        style,
      ]}
      {...rest}
    />
  );
}
