import fs from 'node:fs';
import path from 'node:path';

/** The habit catalogue the web-app host serves; the demo user's logs point at its habit ids. */
const CATALOGUE_FILE = path.join(__dirname, '..', 'webHost', 'habitsConfig.json');

/** What the demo user tracks, when the catalogue lists them. */
const PREFERRED = [
  'waterIntake',
  'caffeineIntake',
  'alcoholConsumption',
  'meditation',
  'stretching',
  'screenTimeBeforeBed',
  'timeOutdoors',
  'magnesium',
] as const;

export const DEMO_HABIT_COUNT = PREFERRED.length;

/**
 * The demo user's habit ids: the preferred ones the catalogue holds, topped up with its first
 * other habits the user answers by hand (automatic ones are answered by the backend). Without a
 * readable catalogue the preferred list stands.
 */
export function demoHabitIds(file = CATALOGUE_FILE): string[] {
  let catalogue: Record<string, { category?: unknown }>;
  try {
    catalogue = JSON.parse(fs.readFileSync(file, 'utf8')) as typeof catalogue;
  } catch {
    return [...PREFERRED];
  }
  const manual = Object.keys(catalogue).filter((id) => catalogue[id]?.category !== 'automatic');
  const chosen: string[] = PREFERRED.filter((id) => manual.includes(id));
  for (const id of manual) {
    if (chosen.length >= DEMO_HABIT_COUNT) break;
    if (!chosen.includes(id)) chosen.push(id);
  }
  return chosen.length >= DEMO_HABIT_COUNT ? chosen : [...PREFERRED];
}

/** A habit's category as the catalogue lists it; "nutrition" when the catalogue cannot say. */
export function habitCategoryOf(id: string, file = CATALOGUE_FILE): string {
  try {
    const catalogue = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<
      string,
      { category?: unknown }
    >;
    const category = catalogue[id]?.category;
    return typeof category === 'string' ? category : 'nutrition';
  } catch {
    return 'nutrition';
  }
}
