/*
 * Supplies the showcase slides, pairing each bundled animation with its translated texts.
 */
import { useState } from 'react';

import { i18n } from '#/i18n';

import slide1 from './assets/showcase_01.json';
import slide2 from './assets/showcase_02.json';
import slide3 from './assets/showcase_03.json';
import type { LottieAnimation } from './showcaseAnimationTypes';

/**
 * `title` also serves as the list key on the showcase screen, so the titles must differ from each
 * other in every language.
 */
export interface Slide {
  mediaSrc: LottieAnimation;
  title: string;
  description: string;
}

/** The three slides, translated once when the screen opens. */
export function useData(): readonly Slide[] {
  // The state initialiser runs on the first render alone, so later renders get the same array and
  // the list sees no new data. A language change while the screen is open therefore leaves these
  // texts as they were.
  const [slides] = useState<readonly Slide[]>(() => [
    {
      mediaSrc: slide1 as LottieAnimation,
      title: i18n.t('authentication.showcase.items.item1.title'),
      description: i18n.t('authentication.showcase.items.item1.description'),
    },
    {
      mediaSrc: slide2 as LottieAnimation,
      title: i18n.t('authentication.showcase.items.item2.title'),
      description: i18n.t('authentication.showcase.items.item2.description'),
    },
    {
      mediaSrc: slide3 as LottieAnimation,
      title: i18n.t('authentication.showcase.items.item3.title'),
      description: i18n.t('authentication.showcase.items.item3.description'),
    },
  ]);
  return slides;
}
