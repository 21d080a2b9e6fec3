import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from './types';

export interface ScreenEntry {
  // Screens take their route and navigation; the table is heterogeneous by nature.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options:
    | NativeStackNavigationOptions
    | ((props: { route: RouteProp<RootStackParamList> }) => NativeStackNavigationOptions);
  initialParams?: Record<string, unknown>;
}
