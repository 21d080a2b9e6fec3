import { addDays, format } from 'date-fns';
import { StyleSheet, View } from 'react-native';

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
      {Array.from({ length: 7 }, (_, day) => {
        const value = weekData[day];
        const percent = value === undefined ? 0 : circlePercent(value, reference);
        return (
          <View
            key={day}
            testID="calendar-day"
            style={[styles.cell, { backgroundColor: x.backgroundColor['surface/light/400'] }]}
          >
            {value !== undefined && percent > 0 ? (
              <View
                testID="calendar-circle"
                style={[
                  styles.inner,
                  {
                    width: `${percent}%`,
                    height: `${percent}%`,
                    backgroundColor: x.backgroundColor[referenceCircleColor],
                  },
                ]}
              />
            ) : null}
            {value === undefined ? null : (
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <View style={styles.valueBox}>
                  <AppText
                    styleToken="text/body/xs/regular"
                    color="text/dark/600"
                    numberOfLines={1}
                    adjustsFontSizeToFit
                  >
                    {String(value)}
                  </AppText>
                </View>
              </View>
            )}
          </View>
        );
      })}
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
