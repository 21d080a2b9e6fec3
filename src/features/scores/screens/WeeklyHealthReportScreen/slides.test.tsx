/*
 * Checks the report's calculations directly and its slides as they are drawn, from the change
 * between two weeks to the cover, the minutes calendar and the name on the report. Drawing tests
 * build a context value with just the metrics they need and render one element inside theme and
 * context. A metric left out has no value, which is how a missing week or score is set up.
 * Translations start once for the whole run, while the date locale is shared between tests and
 * goes back to English after each.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { User } from '#/backend/types';
import { startTranslations } from '#/i18n';
import { dark, ThemeProvider } from '#/theme';
import { registerDateLocales, setDateLocale } from '#/utils/dateLocales';

import type { IntervalScoresData } from '../../hooks/intervalScores';
import { getDatesForWeek } from '../../weeklyReport';
import { ComparativeWeekData, Trend, twoLineTitle } from './components/shared';
import { coverDates, formatDateMonthNoYear } from './coverDates';
import { calculatePercentage, getPercentageString, zoneShare } from './percentages';
import { ActivitySlideView, StressSlideView } from './slides/ChartSlides';
import { Slide } from './slides/HealthReportCoverSlide';
import {
  calendarReference,
  circlePercent,
  dayCircle,
  MinutesCalendar,
} from './slides/MinutesCalendar';
import { MindfulMinutesSlideView, WorkoutSlideView } from './slides/MinutesSlides';
import { SleepSlideView } from './slides/SleepSlide';
import { selectUserFullName } from './userName';
import {
  WeeklyHealthReportContext,
  type WeeklyHealthReportContextValue,
} from './WeeklyHealthReportContext';

/**
 * Wraps a weekly value the way weekValue reads it, as the first number of the first entry: 70
 * becomes [[70]]. Null becomes [null], an entry without numbers, which reads as undefined.
 */
const week = (value: number | null) => (value === null ? [null] : [[value]]);
/**
 * One entry per day, Monday first. A day without a score stays in the list as null, so that the
 * index still tells the day.
 */
const days = (values: (number | null)[]) => values.map((v) => (v === null ? null : [v]));

/**
 * A context for week 10 of 2025 with week 9 before it. The four data sets are this week's and last
 * week's weekly values, then the daily ones in the same order; the ones not passed are empty. The
 * scroll functions are new mocks on each call, so a test counts just its own presses.
 */
function context(
  weekly: IntervalScoresData,
  prevWeekly: IntervalScoresData = {},
  daily: IntervalScoresData = {},
  prevDaily: IntervalScoresData = {},
): WeeklyHealthReportContextValue {
  return {
    weekNumber: 10,
    yearNumber: 2025,
    previousWeekNumber: 9,
    previousYearNumber: 2025,
    weekTitle: 'Week 10',
    previousWeekTitle: 'Week 9',
    slideHeight: 800,
    fullname: 'Ann',
    weeklyData: weekly,
    prevWeeklyData: prevWeekly,
    dailyData: daily,
    prevDailyData: prevDaily,
    weekDates: getDatesForWeek(10, 2025),
    prevWeekDates: getDatesForWeek(9, 2025),
    scrollToTop: jest.fn(),
    scrollToNext: jest.fn(),
    scrollToId: jest.fn(),
  };
}

/**
 * Has to be awaited. An error thrown by the element while drawing arrives as a rejection, which
 * the sleep slide's last test relies on.
 */
const draw = (value: WeeklyHealthReportContextValue, element: ReactElement) =>
  render(
    <ThemeProvider>
      <WeeklyHealthReportContext.Provider value={value}>
        {element}
      </WeeklyHealthReportContext.Provider>
    </ThemeProvider>,
  );

/**
 * A function rather than a stored element, because a test may draw twice and needs the summary of
 * the latest drawing.
 */
const summary = () => screen.getByTestId('slide-summary');
/**
 * Reads the dark theme, as that is the one the expectations compare the drawn colours with.
 */
const colourOf = (key: keyof typeof dark.x.textColor) => dark.x.textColor[key];

beforeAll(() => startTranslations());
afterEach(() => {
  setDateLocale('en');
});

describe('the change between two weeks', () => {
  // From 80 to 100 is 20 of 80, so 25 %; from 40 to 30 is −10 of 40, so −25 %. The rows with a
  // previous 0 cannot be divided and take the fixed answers 0 and 100.
  it.each([
    [80, 100, 25],
    [40, 30, -25],
    [0, 0, 0],
    [0, 50, 100],
  ])('from %p to %p is %p %', (previous, current, expected) => {
    expect(calculatePercentage(previous, current)).toBe(expected);
  });

  // The halves show that the value is rounded before it is banded: −3.5 becomes −3 and is held,
  // 3.5 becomes 4 and has risen.
  it.each([
    [-3.5, '\u22123%', 'Arrow-Right', 'icon/warning/default'],
    [3.5, '+4%', 'Arrow-Upper-Right', 'icon/positive/default'],
    [-3.4, '\u22123%', 'Arrow-Right', 'icon/warning/default'],
    [-12, '\u221212%', 'Arrow-Lower-Right', 'icon/danger/default'],
  ] as const)('a trend of %p reads %s with its arrow', async (value, text, _glyph, colour) => {
    await draw(context({}), <Trend value={value} metric="RecoveryScore" />);
    expect(screen.getByText(text)).toBeTruthy();
    // The colour identifies the band here, since for this metric fell, held and rose each have
    // their own.
    expect(screen.getByTestId('trend-arrow')).toHaveStyle({ color: colourOf(colour) });
  });

  it('writes a whole-number change with its sign', () => {
    expect([4, -3, 0].map(getPercentageString)).toEqual(['+4%', '\u22123%', '0%']);
  });

  // The change is (30 − 40) / 40 = −25 %, a fall, and the reversed colour theme of stress turns a
  // fall into the positive colour.
  it('calls less stress good news: 30 after 40 falls in the positive colour, on a positive bar', async () => {
    await draw(
      context({}),
      <ComparativeWeekData
        metric="StressScore"
        weekValue={30}
        weekTitle="Week 10"
        prevWeekValue={40}
        previousWeekTitle="Week 9"
      />,
    );
    expect(screen.getByText('\u221225%')).toBeTruthy();
    expect(screen.getByTestId('trend-arrow')).toHaveStyle({
      color: colourOf('icon/positive/default'),
    });
    // A score of 30 stands 24.75 high, as 82.5 is the height of a score of 100.
    expect(screen.getByTestId('week-bar')).toHaveStyle({
      backgroundColor: colourOf('text/positive/default'),
      height: (30 / 100) * 82.5,
    });
  });

  // A 0 is a value and still gets its bar, though no score colour. The missing previous week
  // removes the second bar and the trend together.
  it('draws a score of 0 on the neutral bar and no trend without a previous week', async () => {
    await draw(
      context({}),
      <ComparativeWeekData
        metric="RecoveryScore"
        weekValue={0}
        weekTitle="Week 10"
        previousWeekTitle="Week 9"
      />,
    );
    expect(screen.getByTestId('week-bar')).toHaveStyle({
      backgroundColor: dark.x.backgroundColor['background/neutral/active'],
    });
    expect(screen.queryByTestId('previous-week-bar')).toBeNull();
    expect(screen.queryByTestId('trend')).toBeNull();
  });
});

describe('the chart slides', () => {
  it('counts the days inside the zone, bounds included, out of seven', () => {
    // Against a zone of 40 to 80 the scores 40, 50, 80 and 60 are inside, 20 and 90 outside, and
    // the day without a score counts as outside. Four of seven is 57.14, rounded to 57.
    const daily = {
      RecoveryScore: days([40, 50, 80, 60, 20, 90, null]),
      RecoveryZone: [
        [40, 80],
        [40, 80],
        [40, 80],
        [40, 80],
        [40, 80],
        [40, 80],
        [40, 80],
      ],
    };
    expect(zoneShare(daily, 'RecoveryScore', 'RecoveryZone')).toBe(57);
    // a score without its zone counts as outside
    expect(
      zoneShare(
        { ...daily, RecoveryZone: [null, null, null, null, null, null, [0, 100]] },
        'RecoveryScore',
        'RecoveryZone',
      ),
    ).toBe(0);
  });

  it('tells the zone share on a zone slide and the rounded score on a score slide', async () => {
    // The same scores and zones as in the test above, so the sentence must again say 57 %. The
    // share comes from the daily data, not from the weekly 63.
    const daily = {
      ActivityScore: days([40, 50, 80, 60, 20, 90, null]),
      ActivityZone: Array.from({ length: 7 }, () => [40, 80]),
    };
    await draw(
      context({ ActivityScore: week(63), ActivityZone: [[40, 80]] }, {}, daily),
      <ActivitySlideView index={2} totalIndex={8} />,
    );
    expect(summary()).toHaveTextContent('You were IN THE ZONE 57% of the time.');
    // The second drawing becomes the one that `screen` looks at. The stress score of 31.6 is
    // rounded to 32 in the sentence.
    await draw(context({ StressScore: week(31.6) }), <StressSlideView index={7} totalIndex={8} />);
    expect(summary()).toHaveTextContent('Your average Stress Score: 32');
    expect(screen.getByText('Mind')).toBeTruthy();
  });
});

describe('the sleep slide', () => {
  // REM sleep of 90 minutes plus a deep sleep counted as 0 gives 1:30. The sleep score is there
  // because the slide refuses to draw without it. With no previous week there is neither an arrow
  // nor the line naming the compared week.
  it('adds REM and a missing deep sleep to 1:30, and leaves out what has no value', async () => {
    await draw(
      context({ SleepScore: week(70), REMSleepDuration: week(90), DeepSleepDuration: week(null) }),
      <SleepSlideView index={4} totalIndex={8} />,
    );
    const stats = screen.getAllByTestId('sleep-stat');
    expect(stats).toHaveLength(1);
    expect(within(stats[0]!).getByText('1:30')).toBeTruthy();
    expect(screen.queryByTestId('trend-arrow')).toBeNull();
    expect(screen.queryByText(/compared to week/)).toBeNull();
  });

  // The durations are in minutes: 465 reads 7:45 and 450 reads 7:30. The previous week has no
  // SleepNeeded, yet two figures are expected.
  it('compares each figure with the week before', async () => {
    await draw(
      context(
        { SleepScore: week(70), SleepDuration: week(465), SleepNeeded: week(480) },
        { SleepScore: week(60), SleepDuration: week(450) },
      ),
      <SleepSlideView index={4} totalIndex={8} />,
    );
    expect(screen.getByText('7:45')).toBeTruthy();
    expect(screen.getByText('7:30')).toBeTruthy();
    expect(screen.getAllByTestId('sleep-stat')).toHaveLength(2);
    expect(screen.getByText('Weekly average compared to week 9')).toBeTruthy();
  });

  it.each([
    ['Sleep Duration', 'Sleep\nDuration'],
    ['Restorative (Deep + REM)', 'Restorative\n(Deep + REM)'],
    ['Schlafdauer', 'Schlafdauer\n'],
  ])('writes the figure title %j in two lines', (title, lines) => {
    expect(twoLineTitle(title)).toBe(lines);
  });

  it('refuses to draw without a weekly sleep score', async () => {
    // React also logs an error thrown while drawing to the console; muting it keeps this expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(draw(context({}), <SleepSlideView index={4} totalIndex={8} />)).rejects.toThrow(
      'week data for sleep score is null but slide still rendered',
    );
  });
});

describe('the cover', () => {
  beforeAll(() => registerDateLocales());

  // Week 1 of 2025 starts on Monday, December 30, 2024. As its two ends lie in different years,
  // Monday's year is written as well.
  it.each([
    [10, 2025, 'Mar 3\u2013Mar 9 2025'],
    [1, 2025, 'Dec 30 2024\u2013Jan 5 2025'],
  ])('week %i of %i reads %s', (weekNumber, year, text) => {
    expect(coverDates(getDatesForWeek(weekNumber, year), 'en-US')).toBe(text);
  });

  // No locale is passed, so the default is read from the current setting at the time of the call.
  // Month 2 is March, since Date counts months from 0.
  it('writes day and month in the UI language', () => {
    setDateLocale('de');
    expect(formatDateMonthNoYear(new Date(2025, 2, 3))).toBe('3. März');
  });

  it('shows a trend, a bare value or a faded row per score, each a shortcut to its slide', async () => {
    // One score for each kind of row. Recovery goes from 50 to 70 and shows +40%, activity has no
    // previous week and shows its rounded value 68, sleep is unchanged and shows 0%, and the
    // mental balance score has no value at all, which fades its row.
    const value = context(
      { RecoveryScore: week(70), ActivityScore: week(67.6), SleepScore: week(80) },
      { RecoveryScore: week(50), SleepScore: week(80) },
    );
    await draw(value, <Slide />);
    expect(screen.getByTestId('report-cover-dates')).toHaveTextContent('Mar 3\u2013Mar 9 2025');
    expect(within(screen.getByTestId('cover-row-RecoveryScore')).getByText('+40%')).toBeTruthy();
    expect(within(screen.getByTestId('cover-row-ActivityScore')).getByText('68')).toBeTruthy();
    expect(within(screen.getByTestId('cover-row-SleepScore')).getByText('0%')).toBeTruthy();
    const mind = screen.getByTestId('cover-row-MentalBalanceScore');
    expect(mind).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByText('compared to previous week')).toBeTruthy();
    // The faded row is pressed first and must not scroll. The single recorded call, for the
    // activity row, proves both that and the shortcut of a row with a value.
    await fireEvent.press(mind);
    await fireEvent.press(screen.getByTestId('cover-row-ActivityScore'));
    expect(jest.mocked(value.scrollToId).mock.calls).toEqual([['ActivityScore']]);
  });
});

describe('the minutes slides', () => {
  // The two rows sit on either side of the threshold: 120 minutes still get the plain sentence,
  // 121 are congratulated.
  it.each([
    [121, 'Congrats! You worked out for 121 minutes this week.'],
    [120, 'You worked out for 120 minutes this week.'],
  ])('workouts of %p minutes', async (total, text) => {
    await draw(
      context({ WorkoutDurationMinutes: week(total) }),
      <WorkoutSlideView index={3} totalIndex={8} />,
    );
    expect(summary()).toHaveTextContent(text);
    expect(screen.queryByTestId('trend')).toBeNull();
  });

  // The text shows 30, but the threshold sees 30.4. The trend uses the unrounded total as well:
  // (30.4 − 20) / 20 is 52 %, where a rounded 30 would give 50 %.
  it('rounds mindful minutes after the threshold looked at the total', async () => {
    await draw(
      context({ MindfulMinutes: week(30.4) }, { MindfulMinutes: week(20) }, {}, {}),
      <MindfulMinutesSlideView index={6} totalIndex={8} />,
    );
    expect(summary()).toHaveTextContent('Congrats! You had 30 mindful minutes this week.');
    expect(screen.getByText('+52%')).toBeTruthy();
    expect(screen.getByText('compared to week 9')).toBeTruthy();
    // the previous week has a total but no day values: one calendar row
    expect(screen.queryByTestId('calendar-row-W9')).toBeNull();
  });

  it('scales the circles against the mean of both weeks', async () => {
    // The mean, here 40, fills half a circle: 20 gives 25 %, 60 gives 75 %, and 100 would give 125
    // % but is capped at 100.
    expect(calendarReference([20, 40, 60])).toBe(40);
    expect([20, 40, 60, 100].map((v) => circlePercent(v, 40))).toEqual([25, 50, 75, 100]);
    // A single value yields no mean to compare with, so the reference is 0. Against that, a day
    // with minutes fills its circle and a day with 0 stays empty, which avoids dividing by 0.
    expect([calendarReference([30]), circlePercent(30, 0), circlePercent(0, 0)]).toEqual([
      0, 100, 0,
    ]);
    // The 0 of the last day belongs to the mean and the undefined days do not: (20 + 40 + 60 + 0)
    // / 4 is 30. The first day's 20 is then a third of twice the mean, the 33.33 % expected below.
    await draw(
      context({}),
      <MinutesCalendar
        title="Workout Calendar: minutes/day"
        weekNumber={10}
        previousWeekNumber={9}
        weeklyMinutesPerDay={[20, 40, 60, undefined, undefined, undefined, 0]}
        prevWeeklyMinutesPerDay={[
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
        ]}
        monday={new Date(2025, 2, 3)}
      />,
    );
    const row = screen.getByTestId('calendar-row-W10');
    // Three circles for four days with a value: the day with 0 minutes gets no circle, though its
    // number is still written.
    expect(
      within(row)
        .getAllByTestId('calendar-circle')
        .map((circle) => circle.props.style),
    ).toEqual([
      expect.arrayContaining([expect.objectContaining({ width: '33.33333333333333%' })]),
      expect.anything(),
      expect.anything(),
    ]);
    expect(within(row).getByText('0')).toBeTruthy();
    expect(screen.getByText('Mon')).toBeTruthy();
    // Passing the previous week's list is enough for its row to appear, even with no value in it.
    expect(screen.getByTestId('calendar-row-W9')).toBeTruthy();
  });

  describe("the dot's minimum size", () => {
    // Sizes of a day's number as drawn. The longer side becomes the circle's minimum, so 7 by 18
    // asks for 18 and 22 by 18 asks for 22.
    const oneDigit = { width: 7, height: 18 };
    const threeDigits = { width: 22, height: 18 };
    // With a mean of 40 a full circle stands for 80 minutes, so 2 minutes are 2.5 %, 3 are 3.75 %
    // and 40 are 50 %. The minimum is handed over for large days too, where the share can exceed
    // it.
    it.each([
      ['an empty day has none', undefined, oneDigit, undefined],
      ['a zero day has none', 0, oneDigit, undefined],
      ['a small day rings its number', 2, oneDigit, { percent: 2.5, minimumSize: 18 }],
      ['a wide number sets the width', 3, threeDigits, { percent: 3.75, minimumSize: 22 }],
      ['a day at the mean keeps its share', 40, oneDigit, { percent: 50, minimumSize: 18 }],
    ])('%s', (_, value, number, circle) => {
      expect(dayCircle(value, 40, number)).toEqual(circle);
    });

    it('grows a small day’s circle to its number as drawn', async () => {
      // The minutes 2 and 78 have a mean of 40, so the first day's circle would take up just 2.5 %
      // without a minimum.
      await draw(
        context({}),
        <MinutesCalendar
          title="Workout Calendar: minutes/day"
          weekNumber={10}
          weeklyMinutesPerDay={[2, 78, undefined, undefined, undefined, undefined, undefined]}
          monday={new Date(2025, 2, 3)}
        />,
      );
      const [small] = screen.getAllByTestId('calendar-number');
      // The test renderer measures nothing, so the number's size is reported by hand. Its height
      // of 20 exceeds its width of 7 and must set both minimums, which keeps the circle round.
      await fireEvent(small!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 7, height: 20 } },
      });
      // Queried after the layout event, because the new minimum appears with the redraw that event
      // causes.
      const [circle] = screen.getAllByTestId('calendar-circle');
      expect(circle?.props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ minWidth: 20, minHeight: 20 })]),
      );
    });
  });
});

describe('the name a report is for', () => {
  // Builds the state the selector reads. The e-mail address is present in each user, so the rows
  // with a name also show that the name takes precedence.
  const user = (fields: Partial<User>) => ({ user: { email: 'x@y.z', ...fields } as User });
  // An empty first name leaves no blank before the last name. The result is cut to 32 characters,
  // counted so that an emoji is one: 31 letters and the first emoji stay, the second goes.
  // Counting UTF-16 units instead would cut that emoji in half.
  it.each([
    ['first name only', user({ firstname: 'Ann' }), 'Ann'],
    ['both names', user({ firstname: 'Ann', lastname: 'Lee' }), 'Ann Lee'],
    ['last name only', user({ firstname: '', lastname: 'Lee' }), 'Lee'],
    [
      'e-mail only',
      user({ email: 'a-very-long-address-of-ann@example.test' }),
      'a-very-long-address-of-ann@examp',
    ],
    [
      'an emoji on the cut',
      user({ firstname: `${'a'.repeat(31)}\u{1F600}\u{1F600}` }),
      `${'a'.repeat(31)}\u{1F600}`,
    ],
    ['no user record', { user: null }, ''],
  ])('%s', (_label, state, name) => {
    expect(selectUserFullName(state)).toBe(name);
  });
});
