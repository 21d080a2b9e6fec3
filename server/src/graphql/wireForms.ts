import { parse } from 'graphql';

import {
  SYNC_HABIT_LOGS_DOCUMENT,
  SYNC_MINDFULNESS_ACTIVITIES_DOCUMENT,
  SYNC_SCORES_DOCUMENT,
  SYNC_WORKOUTS_DOCUMENT,
} from '#/backend/graphql/documents';

import { planPage, wireTextOf } from './pagePlans';
import { pageTable } from './schema';
import type { SyncStore } from './store';

/** The app's own pulls: their item selections are the ones worth keeping as wire texts. */
const APP_PULLS = [
  SYNC_SCORES_DOCUMENT,
  SYNC_WORKOUTS_DOCUMENT,
  SYNC_MINDFULNESS_ACTIVITIES_DOCUMENT,
  SYNC_HABIT_LOGS_DOCUMENT,
];

/** Has `store` keep every row written from now on in the app's pull form as well. */
export function keepAppWireForms(store: SyncStore): void {
  for (const document of APP_PULLS) {
    const plan = planPage(parse(document));
    const items = plan?.items;
    if (!plan || !items) throw new Error('An app pull is not of the planned shape');
    store.keepWireForm(pageTable(plan.field), {
      fields: items.fields,
      write: (item) => wireTextOf(items, item),
    });
  }
}
