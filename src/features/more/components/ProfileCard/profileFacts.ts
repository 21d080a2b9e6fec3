import type { User } from '#/backend/types';
import { roundHalfUp } from '#/utils/roundHalfUp';

type Facts = Pick<User, 'firstname' | 'lastname' | 'email' | 'height' | 'weight'>;

export interface Measurement {
  kind: 'height' | 'weight';
  text: string;
}

/** First and last name, leaving out missing or empty ones, joined by one blank. */
export function fullName({ firstname, lastname }: Facts): string {
  return [firstname, lastname].filter((part) => typeof part === 'string' && part !== '').join(' ');
}

const oneDecimal = (value: number) => roundHalfUp(value, 1).toFixed(1);

/** Height then weight, each only when it is a number, always in centimetres and kilograms. */
export function measurementsOf({ height, weight }: Facts): Measurement[] {
  const entries: Measurement[] = [];
  if (typeof height === 'number') entries.push({ kind: 'height', text: `${oneDecimal(height)}cm` });
  if (typeof weight === 'number') entries.push({ kind: 'weight', text: `${oneDecimal(weight)}kg` });
  return entries;
}
