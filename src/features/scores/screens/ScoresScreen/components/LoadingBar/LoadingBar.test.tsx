/*
 * Puts sync states into the shared status store and checks what the strip draws for them: icons,
 * two connecting lines, spinners or checks, and the text. The table covers the look of each
 * status, and the later tests move a fake clock to follow the change from the "up to date" text to
 * the age of the last calculation. The helpers read the rendered strip afresh on each call, so
 * they can be used again after a state change.
 */
import { act, render, screen } from '@testing-library/react-native';

import { glyphText } from '#/components/icons/glyphs';
import { startTranslations } from '#/i18n';
import { useDataSyncStatusStore, type DataSyncState, type DataSyncStatus } from '#/stores';
import { ThemeProvider } from '#/theme';

import { LoadingBar } from './LoadingBar';

const setSyncState = (state: DataSyncState) =>
  act(() => {
    // The state object is replaced whole, so a timestamp left out of a call is gone. `act` makes a
    // mounted strip render the change before the next check.
    useDataSyncStatusStore.setState({ state });
  });

const drawStrip = () =>
  render(
    <ThemeProvider>
      <LoadingBar />
    </ThemeProvider>,
  );

/**
 * Gives the lines in drawing order as one string, such as "done running" once the upload is
 * through. An ID other than the done one counts as running.
 */
const lines = () =>
  [
    ...screen
      .queryAllByTestId(/^loading-bar-line-/)
      .map((line) => (line.props.testID === 'loading-bar-line-done' ? 'done' : 'running')),
  ].join(' ');
const text = () => screen.getByTestId('loading-bar-text').children.join('');

beforeAll(() => startTranslations());
// The date is fixed along with the timers, because the "minutes ago" text depends on the current
// time.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-02T12:00:00Z') }));
afterEach(() => {
  jest.useRealTimers();
  // The store outlives a test, so its state is emptied for the next one.
  useDataSyncStatusStore.setState({ state: {} });
});

describe('LoadingBar', () => {
  it('draws nothing without a state', async () => {
    await drawStrip();
    expect(screen.queryByTestId('loading-bar')).toBeNull();
  });

  // The last column also fixes the other counts: there are as many dashed lines as spinners, and
  // the rest of the two places show a check. "uploaded", for example, has one spinner, one dashed
  // line and one check.
  it.each<[DataSyncStatus, string, string, number]>([
    ['uploading', 'running running', 'Uploading data…', 2],
    ['uploaded', 'done running', 'Data successfully uploaded', 1],
    ['calculating', 'done running', 'Calculating Scores…', 1],
    ['calculated', 'done running', 'Calculating Scores…', 1],
    ['syncing', 'done running', 'Syncing new Scores…', 1],
    ['synced', 'done done', 'Everything up to date', 0],
  ])('"%s": lines %s, text "%s"', async (status, expectedLines, expectedText, spinners) => {
    await setSyncState({ dataSyncStatus: status });
    await drawStrip();
    expect(screen.getByTestId('loading-bar').props['ph-label']).toBe('loading-bar');
    for (const glyph of ['Wearable', 'Cloud', 'Phone']) {
      expect(screen.getByText(glyphText(glyph))).toBeTruthy();
    }
    expect(lines()).toBe(expectedLines);
    expect(screen.queryAllByTestId('loading-bar-spinner')).toHaveLength(spinners);
    expect(screen.queryAllByTestId('animated-dashed-line')).toHaveLength(spinners);
    expect(screen.queryAllByTestId('loading-bar-check')).toHaveLength(2 - spinners);
    expect(text()).toBe(expectedText);
  });

  it('shows the time of the last calculation 2 s after each arrival at "synced"', async () => {
    // Five minutes before the fixed clock. When the text changes after 2 s the age is 5 min 2 s,
    // shown as 5 minutes.
    const calculatedTimestamp = Date.now() - 5 * 60_000;
    await setSyncState({ dataSyncStatus: 'synced', calculatedTimestamp });
    await drawStrip();
    // Stopping at 1999 ms and then adding 1 pins the change to exactly 2 s.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(text()).toBe('Everything up to date');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(text()).toBe('Last updated: 5 minutes ago');
    // No store change happens here, so the text has to refresh by itself: 5 min 2 s plus 60 s is 6
    // min 2 s.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(text()).toBe('Last updated: 6 minutes ago');

    // Leaving "synced" takes the age off the strip at once, and coming back starts a new 2 s wait
    // even though the timestamp is the same.
    await setSyncState({ dataSyncStatus: 'syncing', calculatedTimestamp });
    expect(text()).toBe('Syncing new Scores…');
    await setSyncState({ dataSyncStatus: 'synced', calculatedTimestamp });
    expect(text()).toBe('Everything up to date');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(text()).toBe('Last updated: 6 minutes ago');
  });

  it('keeps "Everything up to date" without a calculation time', async () => {
    await setSyncState({ dataSyncStatus: 'synced' });
    await drawStrip();
    // Well past the 2 s delay, so the text would have changed by now if a timestamp were not
    // required.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(text()).toBe('Everything up to date');
  });
});
