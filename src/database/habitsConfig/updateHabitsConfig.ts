import { HABIT_CATEGORY_VALUES, type HabitCategory } from '#/backend/enums';
import { captureSentryException } from '#/utils/monitoring/sentry';
import { isPlainObject } from '#/lib/objects';

import { database } from '../database';
import type { HabitConfig } from '../models';
import type { PotentialImpact } from '../sanitizers';
import { TableName } from '../tables';
import { isOnWebAppHost } from './webAppHost';

export const FETCHING_HABITS_CONFIG = 'fetching habits config';
export const SAVING_HABITS_CONFIG = 'saving habits config';

const NO_CACHE_HEADERS = { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' };

interface CatalogueRow {
  id: string;
  category: HabitCategory;
  potentialImpacts: PotentialImpact[] | null;
}

const isCategory = (value: unknown): value is HabitCategory =>
  (HABIT_CATEGORY_VALUES as readonly unknown[]).includes(value);

function impactsOf(value: unknown): PotentialImpact[] | null | 'malformed' {
  if (value === undefined || value === null) return null;
  if (!isPlainObject(value)) return 'malformed';
  const impacts: PotentialImpact[] = [];
  for (const [area, detail] of Object.entries(value)) {
    if (
      !isPlainObject(detail) ||
      typeof detail.description !== 'string' ||
      typeof detail.impact !== 'number' ||
      !Number.isFinite(detail.impact)
    ) {
      return 'malformed';
    }
    impacts.push({ area, description: detail.description, value: detail.impact });
  }
  return impacts;
}

/**
 * The rows the catalogue file makes, in the file's order; a reason instead when the file is not a
 * non-empty object of entries with a known category and well-formed impacts. A malformed file
 * must never replace a good table.
 */
function catalogueRows(body: unknown): CatalogueRow[] | string {
  if (!isPlainObject(body)) return 'not an object';
  const entries = Object.entries(body);
  if (entries.length === 0) return 'no habits';
  const rows: CatalogueRow[] = [];
  for (const [id, entry] of entries) {
    if (id === '' || !isPlainObject(entry)) return `habit "${id}" is not an object`;
    if (!isCategory(entry.category)) return `habit "${id}" has an unknown category`;
    const potentialImpacts = impactsOf(entry.potentialImpacts);
    if (potentialImpacts === 'malformed') return `habit "${id}" has malformed impacts`;
    rows.push({ id, category: entry.category, potentialImpacts });
  }
  return rows;
}

async function fetchCatalogue(address: string): Promise<unknown> {
  const response = await fetch(address, { headers: NO_CACHE_HEADERS });
  if (!response.ok) throw new Error(`The habit catalogue answered ${response.status}`);
  const text = await response.text();
  return text.trim() === '' ? undefined : JSON.parse(text);
}

/**
 * Downloads the habit catalogue and replaces the whole `habitsConfig` table with it in one write.
 * True only when the table was replaced; on false the old rows stay.
 */
export async function updateHabitsConfig(address: string): Promise<boolean> {
  if (!isOnWebAppHost(address)) {
    const error = new Error('The habit catalogue address is not on the web-app host');
    captureSentryException(error, FETCHING_HABITS_CONFIG, { address });
    return false;
  }

  let body: unknown;
  try {
    body = await fetchCatalogue(address);
  } catch (error) {
    captureSentryException(error, FETCHING_HABITS_CONFIG);
    return false;
  }
  if (body === undefined) return false;

  const rows = catalogueRows(body);
  if (typeof rows === 'string') {
    captureSentryException(
      new Error(`The habit catalogue is malformed: ${rows}`),
      FETCHING_HABITS_CONFIG,
    );
    return false;
  }

  try {
    await database.write(async () => {
      const collection = database.get<HabitConfig>(TableName.HABITS_CONFIG);
      const existing = new Map((await collection.query().fetch()).map((r) => [r.id, r]));
      const operations = rows.map((row) => {
        const fill = (record: HabitConfig) => {
          record.name = row.id;
          record.category = row.category;
          record.potentialImpacts = row.potentialImpacts;
        };
        const current = existing.get(row.id);
        existing.delete(row.id);
        // Habits that stay are updated in place: LokiJS refuses a destroy and a create of the
        // same id in one batch, and logs keep pointing at the same habits either way.
        return current
          ? current.prepareUpdate(fill)
          : collection.prepareCreate((record) => {
              record._raw.id = row.id;
              fill(record);
            });
      });
      // One batch is one transaction: the table is never seen half replaced, and a failure
      // leaves the old rows.
      await database.batch([
        ...[...existing.values()].map((record) => record.prepareDestroyPermanently()),
        ...operations,
      ]);
    }, 'updateHabitsConfig');
    return true;
  } catch (error) {
    captureSentryException(error, SAVING_HABITS_CONFIG);
    return false;
  }
}
