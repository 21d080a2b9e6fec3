/* eslint-disable @typescript-eslint/no-require-imports -- each process loads the store anew */
import { settle, startProcess } from '#/testing/restart';

/**
 * A type alone, so nothing is loaded here; each `start` requires the store anew after its storage
 * has been filled.
 */
type LastChecked = typeof import('./summaryScreensLastCheckedDate');
const KEY = 'summaryScreensLastCheckedDate';

/**
 * With `hydrate` false the store is returned while its read is still pending, so a test can act
 * before the saved dates arrive.
 */
async function start(saved: Record<string, string> = {}, hydrate = true) {
  const app = await startProcess(saved);
  const store = require('./summaryScreensLastCheckedDate') as LastChecked;
  if (hydrate) await store.summaryScreensLastCheckedDateHydrated;
  return { ...app, store };
}

describe('the last-checked summary dates', () => {
  it('are stored, come back after a restart and are both null after a reset', async () => {
    const first = await start();
    expect(first.store.getSummaryScreensLastCheckedDateState()).toEqual({
      morningDate: null,
      eveningDate: null,
    });
    first.store.summaryScreensLastCheckedDateActions.setMorningDate('2024-03-05');
    first.store.summaryScreensLastCheckedDateActions.setEveningDate('2024-03-04');
    await settle();
    const saved = await first.saved();
    // The exact text fixes the stored layout: the store's `state` field inside the envelope, and
    // version 0. It also shows that the second setter kept the first one's date.
    expect(saved[KEY]).toBe(
      '{"state":{"state":{"morningDate":"2024-03-05","eveningDate":"2024-03-04"}},"version":0}',
    );

    // Feeding the written text to a new process is the restart: these dates can come only from
    // storage.
    const second = await start(saved);
    expect(second.store.getSummaryScreensLastCheckedDateState()).toEqual({
      morningDate: '2024-03-05',
      eveningDate: '2024-03-04',
    });
    second.store.summaryScreensLastCheckedDateActions.reset();
    expect(second.store.getSummaryScreensLastCheckedDateState()).toEqual({
      morningDate: null,
      eveningDate: null,
    });
  });

  it('keep a reset made before the read-back', async () => {
    const { store } = await start(
      { [KEY]: '{"state":{"state":{"morningDate":"2024-03-05","eveningDate":null}},"version":0}' },
      false,
    );
    // The reset is made before the read has finished and has to win over the saved morning date
    // once both are done.
    store.summaryScreensLastCheckedDateActions.reset();
    await store.summaryScreensLastCheckedDateHydrated;
    expect(store.getSummaryScreensLastCheckedDateState().morningDate).toBeNull();
  });
});
