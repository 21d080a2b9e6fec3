import { useContext } from 'react';
import { ThemeContext } from 'styled-components/native';

import { dark, type VeskTheme } from './dark';

/**
 * The theme from the provider, or the dark theme outside one (the library's own hook throws there,
 * and the app has no other theme anyway).
 */
export function useTheme(): VeskTheme {
  return (useContext(ThemeContext) as VeskTheme | undefined) ?? dark;
}
