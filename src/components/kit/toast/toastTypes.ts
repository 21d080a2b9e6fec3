import type { BackgroundColorKey, TextColorKey } from '#/theme';

import type { GlyphName } from '../../icons/glyphs';

export type ToastType = 'info' | 'success' | 'error';

export interface ToastRequest {
  /** A glyph of the icon font ("Warning" for failures). */
  icon: GlyphName;
  /** The message, already translated. */
  text: string;
  type: ToastType;
  /**
   * Points between the screen's bottom edge and the toast; the host's band above the tab bar
   * (`TOAST_BOTTOM_OFFSET`) when absent. For screens whose controls reach into that band.
   */
  bottomOffset?: number;
}

export const TOAST_COLORS: Readonly<
  Record<
    ToastType,
    {
      backgroundColor: BackgroundColorKey;
      borderColor: BackgroundColorKey;
      textColor: TextColorKey;
    }
  >
> = {
  info: { backgroundColor: 'petrol2', borderColor: 'blue4', textColor: 'white' },
  success: { backgroundColor: 'petrol2', borderColor: 'green', textColor: 'green' },
  error: { backgroundColor: 'petrol2', borderColor: 'red', textColor: 'red' },
};

export const TOAST_BOTTOM_OFFSET = 104;
