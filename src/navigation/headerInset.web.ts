import type { HeaderOptions } from '@react-navigation/elements';

import { dark } from '#/theme';

/**
 * The browser's stack draws the library's own header, which sets its right-hand controls flush
 * with the screen's edge: the inset the phones' headers keep.
 */
export const headerEndInset: Pick<HeaderOptions, 'headerRightContainerStyle'> = {
  headerRightContainerStyle: { paddingEnd: dark.x.spacing.lg },
};
