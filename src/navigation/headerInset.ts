import type { HeaderOptions } from '@react-navigation/elements';

/** The phones' native headers keep their controls clear of the screen's edges themselves. */
export const headerEndInset: Pick<HeaderOptions, 'headerRightContainerStyle'> = {};
