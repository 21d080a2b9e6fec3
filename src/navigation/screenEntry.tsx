import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { placeholderScreen } from './Placeholder';
import type { RootRoute, RootStackParamList } from './types';

export interface ScreenEntry {
  // Screens take their route and navigation; the table is heterogeneous by nature.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options:
    | NativeStackNavigationOptions
    | ((props: { route: RouteProp<RootStackParamList> }) => NativeStackNavigationOptions);
  initialParams?: Record<string, unknown>;
}

const empty: NativeStackNavigationOptions = {};
export const placeholder = (
  route: RootRoute,
  options: NativeStackNavigationOptions = empty,
): ScreenEntry => ({
  component: placeholderScreen(route),
  options: { ...options, title: '' },
});
