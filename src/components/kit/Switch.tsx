import { Switch as PlatformSwitch, type SwitchProps } from 'react-native';

import { useTheme } from '#/theme';

/** The platform switch in the theme's colours; caller colours are replaced. */
export function Switch(props: SwitchProps) {
  const theme = useTheme();
  const track = { true: theme.x.backgroundColor.green, false: theme.x.backgroundColor.grey2 };
  return (
    <PlatformSwitch
      {...props}
      trackColor={track}
      thumbColor={theme.x.backgroundColor.white}
      ios_backgroundColor={track.false}
    />
  );
}
