/*
 * Puts two workouts straight into the server's store, then follows them through the app in a
 * browser set to Tokyo time. The path runs from the tab's dot to the list, the workout summary and
 * the thresholds dialog. Results are checked on both sides: on the page, and in the server's
 * database once the app has sent its changes back. The steps build on each other, since the dot
 * must be seen lit before the tab is opened, and opening the tab is what marks the new workout as
 * seen.
 */
import type { Locator } from 'playwright-core';

import { SYNC_TABLES, syncStoreFor, workoutId } from '../server/src/graphql/store';
import { changesSince } from '../server/src/records/store';
import { DEMO_USER_NAME } from '../server/src/seed/demoUser';
import { waitFor } from '../server/test/helpers';
import { returnToForeground } from './support/browser';
import { signInDemo, startWithSession } from './support/session';
import { browserSuite } from './support/suite';

const HOUR = 3_600_000;

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with x 0 and width 10
 * against x 10, the test 10 < 10 fails.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The element's box once two readings 100 ms apart agree: it has stopped moving. */
async function settledBox(element: Locator): Promise<Box> {
  let last = await element.boundingBox();
  // Fifty tries of 100 ms give the element about five seconds to settle. A missing box never
  // counts as settled, and only the position is compared, not the size.
  for (let tries = 0; tries < 50; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await element.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  throw new Error('the element kept moving');
}

/** A workout as the backend stores it, with its heart-rate analysis. */
function workout(start: string, isSeen: boolean, groupId: number) {
  // The figures fit together and are checked later: the end is one hour after the start, matching
  // 3600 seconds, the zone durations add up to 3600, and the score going from 40 to 52 is the
  // "+12" in the summary.
  return {
    start_datetime: start,
    end_datetime: new Date(Date.parse(start) + HOUR).toISOString(),
    data_source: 'GARMIN',
    duration_seconds: 3600,
    type_name: 'Running',
    tss: 64.2,
    average_hr: 141,
    max_hr: 178,
    calories: 512,
    hr_series: '98,120,142,151,163,158,140,',
    hr_zone_thresholds: [95, 114, 133, 152, 171],
    hr_zone_durations_seconds: [600, 900, 1500, 600, 0, 0, 0],
    activity_score_before: 40,
    activity_score_after: 52,
    group_id: groupId,
    selected: true,
    is_seen: isSeen,
  };
}

describe('the Workouts tab in the browser', () => {
  const app = browserSuite({ seed: true });

  // Reads the server's own row, bypassing the app, and gives undefined when there is none.
  const storedWorkout = (id: string) => {
    const row = app.server.db
      .prepare(`SELECT data FROM ${SYNC_TABLES.workouts} WHERE user_name = ? AND id = ?`)
      .get(DEMO_USER_NAME, id) as { data: string } | undefined;
    return row ? (JSON.parse(row.data) as Record<string, unknown>) : undefined;
  };
  // The last User change in the list wins; undefined means there is none.
  const user = () =>
    changesSince(app.server.db, DEMO_USER_NAME, 0, 10_000)
      .changes.filter((change) => change.model === 'User')
      .at(-1)?.record as Record<string, unknown> | undefined;

  it('reveals a new workout, marks it seen, opens a summary and saves the thresholds', async () => {
    // two hours ago, unseen; and 23:30 UTC of an earlier day, which is the next morning in Tokyo
    const recentStart = new Date(Date.now() - 2 * HOUR).toISOString();
    // Going back 26 hours keeps this workout older than the recent one. At 02:00 UTC it gives
    // yesterday's date, so 23:30 is 2.5 hours ago, still before the two-hour mark. With 24 hours,
    // a run just after midnight would put it half an hour ago, on top of the list.
    const day = new Date(Date.now() - 26 * HOUR);
    const eveningStart = `${day.toISOString().slice(0, 10)}T23:30:00Z`;
    // The id is built from user, start and source, so these must equal the values in the stored
    // row.
    const recent = workoutId(DEMO_USER_NAME, recentStart, 'GARMIN');
    const evening = workoutId(DEMO_USER_NAME, eveningStart, 'GARMIN');
    const store = syncStoreFor(app.server.db);
    store.transaction(() =>
      store.put(
        'workouts',
        DEMO_USER_NAME,
        [
          { id: recent, data: workout(recentStart, false, 900_001), createdAt: recentStart },
          { id: evening, data: workout(eveningStart, true, 900_002), createdAt: eveningStart },
        ],
        store.clock.writeStamp(),
      ),
    );

    const browser = await app.browser({ timezoneId: 'Asia/Tokyo' });
    const { page, problems } = browser;
    await startWithSession(page, await signInDemo(app.server));
    // Starts on another tab, because opening Workouts would clear the dot this part waits for.
    await page.goto(`${app.server.url}/scores`);
    await page.getByTestId('screen-scoresTab').waitFor({ state: 'visible', timeout: 20_000 });

    // the unseen rows light the tab's dot once the sync has stored them
    const badge = page.getByTestId('tab-badge-workoutsTab');
    // The dot is judged by its computed opacity, which is a string, hence the comparisons with '1'
    // and '0'.
    const badgeOpacity = () => badge.evaluate((el) => getComputedStyle(el).opacity);
    await waitFor(badgeOpacity, (opacity) => opacity === '1', 60_000);
    expect(await badgeOpacity()).toBe('1');

    await page.getByTestId('tab-workoutsTab').click();
    await page.getByTestId('screen-workoutsTab').waitFor({ state: 'visible' });
    await page.getByTestId('workout-section-header').first().waitFor();
    // The count below does not wait, so it reads the list as it stands at that moment.
    const newRow = page.getByTestId('workout-row-new');
    // held back for 500 ms once the list is in front
    expect(await newRow.count()).toBe(0);
    await newRow.getByTestId(`workout-row-${recent}`).waitFor({ timeout: 5000 });
    // on top: the first row of the list
    const firstRow = page.locator('[data-testid="workout-row"], [data-testid="workout-row-new"]');
    expect(await firstRow.first().getAttribute('data-testid')).toBe('workout-row-new');

    await waitFor(badgeOpacity, (opacity) => opacity === '0', 5000);
    expect(await badgeOpacity()).toBe('0');
    await returnToForeground(page);
    // The row was stored with is_seen false, so a true here shows that the app's change reached
    // the server.
    const pushed = await waitFor(
      async () => storedWorkout(recent),
      (row) => row?.is_seen === true,
      20_000,
    );
    expect(pushed?.is_seen).toBe(true);

    await page.getByTestId(`workout-row-${evening}`).click();
    await page.getByTestId('screen-workoutSummary').waitFor({ state: 'visible' });
    await page.getByTestId('hr-curve').waitFor({ state: 'attached' });
    expect(await page.getByTestId('workout-summary-loading').count()).toBe(0);
    await page.getByTestId('workout-stat-avgHr').getByText('141').waitFor();
    await page.getByTestId('workout-activity-gain').getByText('+12').waitFor();
    await page.getByTestId('workout-bar-peak').waitFor();
    await page.getByTestId('workout-header').getByText('Running').waitFor();

    await page.getByText("Doesn't look right?").click();
    const modal = page.getByTestId('screen-thresholdsAdjustment');
    await modal.waitFor({ state: 'visible' });
    await modal.getByTestId('hr-select-select').selectOption({ label: '185' });
    await modal.getByTestId('ftp-select-select').selectOption({ label: '250' });
    await modal.getByTestId('save-button').click();
    await page.getByText('Changes saved successfully').waitFor();
    // Saving leaves the dialog open, so the toast and the controls are on screen together.
    await modal.waitFor({ state: 'visible' });
    // once it has slid in, the toast lies clear of every control of the dialog
    const toast = await settledBox(page.getByTestId('toast'));
    for (const control of ['save-button', 'hr-select-select', 'ftp-select-select']) {
      const box = (await modal.getByTestId(control).boundingBox())!;
      // Pairing the name with the result makes a failure say which control is covered.
      expect([control, overlaps(toast, box)]).toEqual([control, false]);
    }
    // Polls on the maximum heart rate alone; the other two thresholds are then checked on that
    // same record.
    const saved = await waitFor(
      async () => user(),
      (record) => record?.activity_threshold_mhr === 185,
      15_000,
    );
    // The third threshold was not entered in the dialog: 157.25 is 0.85 times the chosen 185.
    expect(saved).toMatchObject({
      activity_threshold_mhr: 185,
      activity_threshold_ftp: 250,
      activity_threshold_lthr: 157.25,
    });
    expect(problems).toEqual([]);
  }, 150_000);
});
