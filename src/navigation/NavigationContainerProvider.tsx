import { NavigationContainer } from '@react-navigation/native';
import type { ComponentProps } from 'react';

import { linkingConfig } from './linking';
import { navigationRef } from './navigationRef';
import { navigationTheme } from './options';

type Props = Omit<ComponentProps<typeof NavigationContainer>, 'ref' | 'theme' | 'linking'>;

export function NavigationContainerProvider(props: Props) {
  return (
    <NavigationContainer
      {...props}
      ref={navigationRef}
      theme={navigationTheme}
      linking={linkingConfig as never}
    />
  );
}
