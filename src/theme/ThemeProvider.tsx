import type { ComponentProps } from 'react';
import { ThemeProvider as StyledThemeProvider } from 'styled-components/native';

import { dark } from './dark';

type Props = Omit<ComponentProps<typeof StyledThemeProvider>, 'theme'> & { theme?: unknown };

/** Hands the dark theme to the whole tree; there is no other theme, so a passed one is ignored. */
export function ThemeProvider(props: Props) {
  return <StyledThemeProvider {...props} theme={dark} />;
}
