import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** For navigation from outside screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
