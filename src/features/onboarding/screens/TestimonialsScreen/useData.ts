/*
 * Turns a fixed table of pictures and translation keys into testimonials whose texts are ready to
 * show.
 */
import { useState } from 'react';

import { i18n } from '#/i18n';

/**
 * Keys rather than texts: this table is built once at import, before the language of the screen's
 * opening is known.
 */
const CARDS = [
  {
    image: require('./assets/Testimonial-Card-1.jpg') as number,
    quote: 'onboarding.testimonials.data.data1.quote',
    author: 'onboarding.testimonials.data.data1.author',
  },
  {
    image: require('./assets/Testimonial-Card-2.jpg') as number,
    quote: 'onboarding.testimonials.data.data2.quote',
    author: 'onboarding.testimonials.data.data2.author',
  },
  {
    image: require('./assets/Testimonial-Card-3.jpg') as number,
    quote: 'onboarding.testimonials.data.data3.quote',
    author: 'onboarding.testimonials.data.data3.author',
  },
  {
    image: require('./assets/Testimonial-Card-4.jpg') as number,
    quote: 'onboarding.testimonials.data.data4.quote',
    author: 'onboarding.testimonials.data.data4.author',
  },
] as const;

export interface Testimonial {
  image: number;
  quote: string;
  author: string;
}

/** The four testimonials, in the language of the moment the screen opened. */
export function useData(): Testimonial[] {
  // React keeps the first result, so the array stays the same object across redraws and a later
  // language change shows only after a new mount.
  const [data] = useState(() =>
    CARDS.map(({ image, quote, author }) => ({
      image,
      quote: i18n.t(quote),
      author: i18n.t(author),
    })),
  );
  return data;
}
