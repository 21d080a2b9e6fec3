import type { User } from '#/backend/types';

export const SLIDE_IDS = ['firstname', 'birthday', 'height', 'weight', 'gender'] as const;
export type SlideId = (typeof SLIDE_IDS)[number];

const missing = (value: string | null | undefined) => typeof value !== 'string' || value === '';

/** The slides for this record: its first name and birthday are asked only when it lacks them. */
export function slidesFor(user: User | null | undefined): SlideId[] {
  return SLIDE_IDS.filter((id) => {
    switch (id) {
      case 'firstname':
        return missing(user?.firstname);
      case 'birthday':
        return missing(user?.birthday);
      case 'height':
      case 'weight':
      case 'gender':
        return true;
      default: {
        const unknown: never = id;
        return unknown;
      }
    }
  });
}
