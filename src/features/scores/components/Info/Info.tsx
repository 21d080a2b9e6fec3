/*
 * Draws a fixed-size button that labels itself after the route it stands on and hands its link to
 * `openHelpPage` on a press.
 */
import { View } from 'react-native';

import { Pressable, VeskIcon } from '#/components';
import { useCurrentRoute } from '#/hooks/useNavigationState';
import { useTheme } from '#/theme';

import { openHelpPage } from '../../helpPage';

export interface InfoProps {
  href: string;
}

/** A 32-point info button that opens `href` in the in-app web page. */
export function Info({ href }: InfoProps) {
  const { x } = useTheme();
  const { currentRoute } = useCurrentRoute();
  // The same label goes to the button and to `openHelpPage`, so both name one route: on `Sleep` it
  // reads `Sleep-info`.
  const label = `${currentRoute}-info`;
  return (
    <Pressable ph-label={label} testID="info-button" onPress={() => openHelpPage(href, label)}>
      <View
        style={{
          width: 32,
          height: 32,
          backgroundColor: x.backgroundColor['dark/1100'],
          borderRadius: x.borderRadius.lg,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <VeskIcon name="Info" size="lg" />
      </View>
    </Pressable>
  );
}
