import { useState } from 'react';

import { useUser } from '#/stores/user';

import { slidesFor, type SlideId } from './slides';

/** The slides, fixed when the screen mounts: the final write must not take any away. */
export function useSlides(): SlideId[] {
  const { user } = useUser();
  const [slides] = useState(() => slidesFor(user));
  return slides;
}
