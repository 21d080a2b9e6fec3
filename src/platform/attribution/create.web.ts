/*
 * Gives web builds the local attribution adapter without consulting BACKEND.
 */
import { createLocalAttribution } from './local';
import type { AttributionPort } from './types';

export function createAttribution(): AttributionPort {
  return createLocalAttribution();
}
