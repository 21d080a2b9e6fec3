/*
 * Decides for each slide whether the footer button can be pressed and what a press leads to. The
 * two checks are separate: a missing height or weight disables the button, while one outside its
 * limits leaves it enabled and gives `invalid`.
 */
import type { PersonalizationState } from './personalizationStore';
import type { SlideId } from './slides';
import { HEIGHT_LIMITS_CM, WEIGHT_LIMITS_KG, heightInCm, weightInKg, withinLimits } from './units';

const MIN_FIRST_NAME_LENGTH = 2;

export function isFooterDisabled(slide: SlideId, state: PersonalizationState): boolean {
  switch (slide) {
    case 'firstname':
      // Counts untrimmed characters, so "A " is long enough.
      return state.firstname.length < MIN_FIRST_NAME_LENGTH;
    case 'birthday':
      return false;
    case 'height':
      return state.height === null;
    case 'weight':
      return state.weight === null;
    case 'gender':
      return state.gender === null;
    default: {
      // A new slide id without its own case fails the type check here.
      const unknown: never = slide;
      return unknown;
    }
  }
}

export type FooterOutcome =
  | { kind: 'forward' }
  | { kind: 'invalid' }
  | { kind: 'finish'; heightCm: number | null; weightKg: number | null };

/** What the footer button does on this slide, with the answers converted at this tap. */
export function footerOutcome(slide: SlideId, state: PersonalizationState): FooterOutcome {
  // Limits are checked in metric: imperial "82" is 8′2″, 248.9 cm, and passes, but "83" is 251.5
  // cm and does not.
  const heightCm = heightInCm(state.height, state.isMetric);
  const weightKg = weightInKg(state.weight, state.isMetric);
  switch (slide) {
    case 'height':
      return withinLimits(heightCm, HEIGHT_LIMITS_CM) ? { kind: 'forward' } : { kind: 'invalid' };
    case 'weight':
      return withinLimits(weightKg, WEIGHT_LIMITS_KG) ? { kind: 'forward' } : { kind: 'invalid' };
    case 'gender':
      return { kind: 'finish', heightCm, weightKg };
    case 'firstname':
    case 'birthday':
      return { kind: 'forward' };
    default: {
      const unknown: never = slide;
      return unknown;
    }
  }
}
