import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** For navigation from outside screens. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
