import { Switch as PlatformSwitch, type SwitchProps } from 'react-native';

import { useTheme } from '#/theme';

// react-native-web colours the thumb of a switched-on switch from a property of its own.
const WebSwitch = PlatformSwitch as unknown as (
  props: SwitchProps & { activeThumbColor?: string },
) => React.JSX.Element;

/** The platform switch in the theme's colours; caller colours are replaced. */
export function Switch(props: SwitchProps) {
  const theme = useTheme();
  return (
    <WebSwitch
      {...props}
      trackColor={{ true: theme.x.backgroundColor.green, false: theme.x.backgroundColor.grey2 }}
      thumbColor={theme.x.backgroundColor.white}
      activeThumbColor={theme.x.backgroundColor.white}
    />
  );
}
