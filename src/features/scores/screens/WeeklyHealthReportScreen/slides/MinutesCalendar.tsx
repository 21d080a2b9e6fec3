import { addDays, format } from 'date-fns';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '#/components';
import { useTheme, type BackgroundColorKey } from '#/theme';
import { getDateLocale } from '#/utils/dateLocales';

/** A day value: a number of minutes, or none. */
export type DayMinutes = number | undefined;

/** The mean of every day value of both weeks when there are two or more, else 0. */
export function calendarReference(
  week: readonly DayMinutes[],
  previousWeek?: readonly DayMinutes[],
): number {
  const numbers = [...week, ...(previousWeek ?? [])].filter(
    (value): value is number => value !== undefined,
  );
  if (numbers.length < 2) return 0;
  return numbers.reduce((sum, value) => sum + value, 0) / numbers.length;
}

/**
 * The inner circle's diameter in percent of its cell: half the cell at the reference, the whole
 * cell at twice it or more. With reference 0 a positive day fills its cell and a 0 shows none.
 */
export function circlePercent(value: number, reference: number): number {
  if (reference === 0) return value > 0 ? 100 : 0;
  return Math.max(0, Math.min((value / reference) * 50, 100));
}

/** The drawn size of a day's number, in points. */
export interface NumberBox {
  width: number;
  height: number;
}

/**
 * A day's inner circle: none for an empty or zero day; otherwise its share of the cell, but never
 * smaller than the day's number, so a small value rings its digits instead of sitting between them.
 */
export function dayCircle(
  value: DayMinutes,
  reference: number,
  number: NumberBox,
): { percent: number; minimumSize: number } | undefined {
  if (value === undefined) return undefined;
  const percent = circlePercent(value, reference);
  if (percent <= 0) return undefined;
  return { percent, minimumSize: Math.max(number.width, number.height) };
}

const NUMBER_STYLE = 'text/body/xs/regular';

/** One day of a week row: the cell, its circle and its number. */
function DayCell({
  value,
  reference,
  circleColor,
}: {
  value: DayMinutes;
  reference: number;
  circleColor: BackgroundColorKey;
}) {
  const { x, typography } = useTheme();
  // until the number is measured, one line of its style
  const [number, setNumber] = useState<NumberBox>({
    width: 0,
    height: typography[NUMBER_STYLE].lineHeight,
  });
  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setNumber((now) => (now.width === width && now.height === height ? now : { width, height }));
  };
  const circle = dayCircle(value, reference, number);
  return (
    <View
      testID="calendar-day"
      style={[styles.cell, { backgroundColor: x.backgroundColor['surface/light/400'] }]}
    >
      {circle ? (
        <View
          testID="calendar-circle"
          style={[
            styles.inner,
            {
              width: `${circle.percent}%`,
              height: `${circle.percent}%`,
              minWidth: circle.minimumSize,
              minHeight: circle.minimumSize,
              backgroundColor: x.backgroundColor[circleColor],
            },
          ]}
        />
      ) : null}
      {value === undefined ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={styles.valueBox}>
            <View onLayout={measure} testID="calendar-number">
              <AppText
                styleToken={NUMBER_STYLE}
                color="text/dark/600"
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                {String(value)}
              </AppText>
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

/** One week of the calendar: its label and one circle per day. */
export function DataRow({
  weekData,
  weekNumber,
  reference,
  referenceCircleColor,
}: {
  weekData: readonly DayMinutes[];
  weekNumber: number;
  reference: number;
  referenceCircleColor: BackgroundColorKey;
}) {
  const { x } = useTheme();
  return (
    <View style={[styles.row, { gap: x.spacing.sm / 2 }]} testID={`calendar-row-W${weekNumber}`}>
      <View style={styles.label}>
        <AppText
          styleToken="text/body/sm/regular"
          color="text/dark/200"
          textAlign="right"
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {`W${weekNumber}`}
        </AppText>
      </View>
      {Array.from({ length: 7 }, (_, day) => (
        <DayCell
          key={day}
          value={weekData[day]}
          reference={reference}
          circleColor={referenceCircleColor}
        />
      ))}
    </View>
  );
}

/** Both weeks' day values as circles, scaled against their common mean. */
export function MinutesCalendar({
  title,
  weekNumber,
  previousWeekNumber,
  weeklyMinutesPerDay,
  prevWeeklyMinutesPerDay,
  monday,
}: {
  title: string;
  weekNumber: number;
  previousWeekNumber?: number;
  weeklyMinutesPerDay: readonly DayMinutes[];
  prevWeeklyMinutesPerDay?: readonly DayMinutes[];
  /** The report week's Monday, for the weekday names. */
  monday: Date;
}) {
  const { x } = useTheme();
  const showPrevious = previousWeekNumber !== undefined && prevWeeklyMinutesPerDay !== undefined;
  const reference = calendarReference(
    weeklyMinutesPerDay,
    showPrevious ? prevWeeklyMinutesPerDay : undefined,
  );
  const locale = getDateLocale();
  return (
    <View
      testID="minutes-calendar"
      style={{
        gap: x.spacing.sm,
        padding: x.spacing.lg,
        borderRadius: x.borderRadius.newMd,
        backgroundColor: x.backgroundColor['surface/light/200'],
      }}
    >
      <AppText color="text/dark/600" textAlign="center" numberOfLines={1} adjustsFontSizeToFit>
        {title}
      </AppText>
      <View style={[styles.row, { gap: x.spacing.sm / 2 }]}>
        <View style={styles.label} />
        {Array.from({ length: 7 }, (_, day) => (
          <View key={day} style={styles.headerCell}>
            <AppText styleToken="text/body/xs/regular" color="text/dark/200" numberOfLines={1}>
              {format(addDays(monday, day), 'EEE', { locale })}
            </AppText>
          </View>
        ))}
      </View>
      {showPrevious ? (
        <DataRow
          weekData={prevWeeklyMinutesPerDay}
          weekNumber={previousWeekNumber}
          reference={reference}
          referenceCircleColor="background/default/tertiary"
        />
      ) : null}
      <DataRow
        weekData={weeklyMinutesPerDay}
        weekNumber={weekNumber}
        reference={reference}
        referenceCircleColor="background/positive/default"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 32 },
  headerCell: { flex: 1, alignItems: 'center' },
  cell: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  inner: { borderRadius: 999 },
  valueBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
});
