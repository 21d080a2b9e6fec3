/*
 * Mocks the hook that decides whether a weekly report is on offer, then checks what the card draws
 * and which route parameters a press sends. Each test sets the hook's answer before drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { startTranslations } from '#/i18n';
import { navigationRef } from '#/navigation/navigationRef';
import { ThemeProvider } from '#/theme';

import { useWeeklyHealthReportValidation } from '../../../../weeklyReport';
import { HealthReports } from './HealthReports';

// The factory replaces the whole module, so the component imports this same mock and no real
// report logic runs.
jest.mock('../../../../weeklyReport', () => ({ useWeeklyHealthReportValidation: jest.fn() }));

beforeAll(() => startTranslations());
// The navigation ref is shared by the tests, so its spied methods are put back after each one.
afterEach(() => jest.restoreAllMocks());

const draw = () =>
  render(
    <ThemeProvider>
      <HealthReports />
    </ThemeProvider>,
  );

describe('HealthReports', () => {
  it('is absent, title included, while no report is offered', async () => {
    jest.mocked(useWeeklyHealthReportValidation).mockReturnValue(undefined);
    await draw();
    expect(screen.queryByText('Health Reports')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('offers the week (new %s) and opens it', async (isNew, newTags) => {
    jest
      .mocked(useWeeklyHealthReportValidation)
      .mockReturnValue({ weekNumber: 12, yearNumber: 2024, isNew });
    // No navigation container is mounted here, and the card ignores a press unless the ref says it
    // is ready.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    await draw();
    expect(screen.getByText('Health Reports')).toBeTruthy();
    // "Week" and the number never break apart
    expect(screen.getByText('Week\u00a012')).toBeTruthy();
    expect(screen.queryAllByText('new')).toHaveLength(newTags);
    await fireEvent.press(screen.getByTestId('weekly-health-report-card'));
    expect(navigate).toHaveBeenCalledWith('weeklyHealthReport', {
      weekNumber: '12',
      yearNumber: '2024',
    });
  });
});
