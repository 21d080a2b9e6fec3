/*
 * Pins down the session table and the rules that read it: duration text, the NEW badge and
 * recording addresses. The ids tie these together, since they look up a row, name its recording
 * and must match the server's `SESSION_IDS` in the same order. Adding or moving a row therefore
 * means updating the counts here and that list as well.
 */
import { SESSION_IDS } from '../../../../server/src/webHost/sessionAudio';
import { durationParts } from '../components/durationText';
import {
  breathingData,
  exploreData,
  findSession,
  gettingStartedData,
  gratitudeAndPurposeData,
  mindfulnessData,
  relaxationData,
} from './exploreData';
import { isNewSession, localDay } from './newRule';
import { isAllowedAudioAddress, sessionAudioAddress } from './sessionAudio';

describe('the session table', () => {
  it('joins the five groups in order, 25 rows with unique ids', () => {
    // The groups are measured one by one because a row moved between two of them would leave the
    // total at 25.
    expect(
      [
        gettingStartedData,
        breathingData,
        relaxationData,
        gratitudeAndPurposeData,
        mindfulnessData,
      ].map((group) => group.length),
    ).toEqual([3, 4, 5, 8, 5]);
    expect(exploreData).toHaveLength(25);
    expect(exploreData[0]?.id).toBe('short-body-scan');
    expect(exploreData[24]?.id).toBe('doing-things-mindfully');
    // A set drops repeats, so a duplicate id would make its size smaller than 25.
    expect(new Set(exploreData.map((row) => row.id)).size).toBe(25);
    // the local backend holds a recording for exactly these
    expect(exploreData.map((row) => row.id)).toEqual([...SESSION_IDS]);
  });

  it('scores one point per 20 seconds and names three narrators, 15, 9 and 1 times', () => {
    for (const row of exploreData) {
      expect(row.score).toBe(row.duration / 20);
      // Whole scores mean that each row's duration must be a multiple of 20 seconds.
      expect(Number.isInteger(row.score)).toBe(true);
    }
    expect(findSession('relaxation-for-sleep')).toMatchObject({ duration: 1080, score: 54 });
    const counts = new Map<string, number>();
    for (const row of exploreData) {
      counts.set(row.author.firstName, (counts.get(row.author.firstName) ?? 0) + 1);
    }
    // A map keeps the order of first appearance, so the counts are sorted from high to low; 15 + 9
    // + 1 covers all 25 rows.
    expect([...counts.values()].sort((a, b) => b - a)).toEqual([15, 9, 1]);
    expect(exploreData[0]?.author.firstName).toContain('(Medical Doctor)');
  });

  it('keeps the misspelt id in routes and addresses the recording by it', () => {
    // The title is spelt correctly while the id isn't. Correcting the id alone would break both
    // this lookup and the recording's file name.
    const row = findSession('short-gratitude-excercise');
    expect(row?.title).toBe('Short Gratitude Exercise');
    expect(row?.audio).toMatch(/\/explore\/audios\/short-gratitude-excercise\.aac$/);
    expect(findSession('short-gratitude-exercise')).toBeUndefined();
    expect(findSession(undefined)).toBeUndefined();
  });

  // The rows sit on the edges: 59 is the last value in seconds, and 150 / 60 = 2.5 rounds up to 3.
  it.each([
    [45, 45, 'sec'],
    [59, 59, 'sec'],
    [60, 1, 'min'],
    [90, 2, 'min'],
    [150, 3, 'min'],
    [1080, 18, 'min'],
  ])('reads %i seconds as %i %s', (seconds, value, unit) => {
    expect(durationParts(seconds)).toEqual({ value, unit });
  });
});

describe('the NEW badge', () => {
  // The times below carry no offset, so `new Date` reads them as local time. The badge lasts
  // through the final second before the same date a year later.
  const added = localDay('2024-08-14');
  it.each([
    ['2025-08-13T23:59:59', true],
    ['2025-08-14T00:00:00', false],
    ['2024-08-14T00:00:00', true],
    // a date still ahead counts as new
    ['2024-01-01T12:00:00', true],
  ])('on %s shows for a session added on 2024-08-14: %s', (now, shows) => {
    expect(isNewSession(added, new Date(now))).toBe(shows);
  });

  // Counting over the real table also catches a changed `dateAdded`, which the single date above
  // can't show.
  it('shows on 2025-08-13 on the eight rows of 2024-08-14 and on no row a day later', () => {
    const newOn = (now: string) =>
      exploreData.filter((row) => isNewSession(row.dateAdded, new Date(now))).length;
    expect(newOn('2025-08-13T12:00:00')).toBe(8);
    expect(newOn('2025-08-14T00:00:00')).toBe(0);
  });
});

describe('recording addresses', () => {
  it('come from the storage setting, over https outside local mode', () => {
    // The settings are passed in as an argument, so both modes can be tested without touching the
    // app's configuration.
    const storage = { url: 'https://files.example', requireHttps: true };
    expect(sessionAudioAddress('box-breathing', storage)).toBe(
      'https://files.example/explore/audios/box-breathing.aac',
    );
    expect(isAllowedAudioAddress('https://files.example/a.aac', storage)).toBe(true);
    // Only the scheme differs from the accepted address above, so `requireHttps` is what decides
    // here.
    expect(isAllowedAudioAddress('http://files.example/a.aac', storage)).toBe(false);
    expect(isAllowedAudioAddress('file:///etc/passwd', storage)).toBe(false);
    // Text that can't be parsed as an address must give false, not throw.
    expect(isAllowedAudioAddress('not an address', storage)).toBe(false);
    const local = { url: 'http://127.0.0.1:4000', requireHttps: false };
    expect(isAllowedAudioAddress(sessionAudioAddress('walking-reset', local), local)).toBe(true);
  });
});
