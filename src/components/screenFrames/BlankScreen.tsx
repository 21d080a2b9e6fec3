import { View, type ViewProps } from 'react-native';

import { useTheme } from '#/theme';

/** The empty background shown while the login state or the user's record is not there yet. */
export function BlankScreen({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  return (
    <View
      {...rest}
      style={[
        {
          display: 'flex',
          width: '100%',
          height: '100%',
          backgroundColor: theme.x.backgroundColor.black2,
        },
        style,
      ]}
    />
  );
}
