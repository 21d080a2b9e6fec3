/*
 * Merges `VeskTheme` into the library's `DefaultTheme`, so theme reads are typed.
 */
import 'styled-components/native';

import type { VeskTheme } from './dark';

declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends VeskTheme {}
}
