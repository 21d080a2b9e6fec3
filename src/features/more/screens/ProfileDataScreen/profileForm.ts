import type { User } from '#/backend/types';

export type ProfileField =
  | 'firstname'
  | 'lastname'
  | 'gender'
  | 'birthday'
  | 'city'
  | 'zip_code'
  | 'country'
  | 'height'
  | 'weight';

/** Only the fields the user changed, under their backend names; null for a select's empty entry. */
export type ProfileDraft = Partial<Pick<User, ProfileField>>;

/** The draft's value when it holds the field (null included), else the record's. */
export function shownValue(
  draft: ProfileDraft | undefined,
  user: Partial<User> | null | undefined,
  field: ProfileField,
): string | number | null | undefined {
  if (draft && Object.prototype.hasOwnProperty.call(draft, field)) return draft[field];
  return user?.[field];
}

export const shownText = (value: string | number | null | undefined): string =>
  typeof value === 'string' ? value : '';

/** A measure as its nearest whole number; the select shows its placeholder when out of range. */
export const shownWholeNumber = (value: string | number | null | undefined): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : undefined;

/** The choices {label, value} for every whole n with from ≤ n < to, rising. */
export function getNumberArray(
  from: number,
  to: number,
  suffix: string,
): { label: string; value: number }[] {
  const items: { label: string; value: number }[] = [];
  for (let n = Math.ceil(from); n < to; n += 1) items.push({ label: `${n}${suffix}`, value: n });
  return items;
}

export const HEIGHT_CHOICES = getNumberArray(100, 220, ' cm');
export const WEIGHT_CHOICES = getNumberArray(40, 140, ' kg');

/** "YYYY-MM-DD" to the local midnight of that day. */
export function dateFromString(text: string): Date {
  const [year, month, day] = text.split('-');
  const date = new Date();
  date.setFullYear(
    parseInt(year ?? '', 10),
    parseInt(month ?? '', 10) - 1,
    parseInt(day ?? '', 10),
  );
  date.setHours(0, 0, 0, 0);
  return date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as "DD.MM.YYYY", the birthday field's form. */
export function dottedDate(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}
