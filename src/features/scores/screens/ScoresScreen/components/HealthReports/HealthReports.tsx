/*
 * Draws a titled card for the weekly health report when the validation hook offers one, and opens
 * the report's route on a press. The single offer object feeds it all: the week number goes into
 * the label, week and year go into the route, and the flag adds the "new" tag. The component keeps
 * no state, so the card comes and goes with the hook's answer.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppText, Pressable, VeskIcon } from '#/components';
import { i18n } from '#/i18n';
import { navigationRef } from '#/navigation/navigationRef';
import { useTheme } from '#/theme';

import { useWeeklyHealthReportValidation } from '../../../../weeklyReport';

/**
 * Binds the week label to its number, so a line cannot end in "Week" with "12" on the next.
 */
const NO_BREAK_SPACE = '\u00a0';

/** The weekly report on offer as a card; nothing at all while none is offered. */
export function HealthReports() {
  const { t } = useTranslation(undefined, { i18n });
  const { x } = useTheme();
  const offer = useWeeklyHealthReportValidation();
  // This return has to stay below the hooks: React needs the same hooks to run on every render,
  // whether or not there is an offer.
  if (!offer) return null;
  const { weekNumber, yearNumber, isNew } = offer;

  const open = () => {
    if (!navigationRef.isReady()) return;
    // The parameters are sent as strings, so week 12 of 2024 goes out as '12' and '2024'. The year
    // is needed because week numbers repeat.
    navigationRef.navigate('weeklyHealthReport', {
      weekNumber: String(weekNumber),
      yearNumber: String(yearNumber),
    });
  };

  // The text has `flex: 1`, so it wraps within the space left over and pushes the tag to the right
  // edge. The explicit `{' '}` is needed because JSX drops whitespace containing a line break,
  // which would join the title to the bold week.
  return (
    <View
      style={{
        marginTop: x.spacing[4],
        marginHorizontal: x.spacing.newMd,
        gap: x.spacing.newMd,
      }}
    >
      <AppText styleToken="text/display/xl/extra-bold" style={{ paddingHorizontal: x.spacing.md }}>
        {t('healthReport.healthReports')}
      </AppText>
      <View style={{ gap: x.spacing.md }}>
        <Pressable
          ph-label="weekly-health-report-card"
          testID="weekly-health-report-card"
          onPress={open}
          style={{
            padding: x.spacing.lg,
            flexDirection: 'row',
            alignItems: 'center',
            gap: x.spacing.md,
            backgroundColor: x.backgroundColor['dark/1100'],
            borderRadius: x.borderRadius.xl,
          }}
        >
          <View
            style={{
              backgroundColor: x.backgroundColor['dark/700'],
              padding: x.spacing.sm / 2,
              borderRadius: x.borderRadius.md,
            }}
          >
            <VeskIcon name="Report" size="lg" />
          </View>
          <AppText styleToken="text/body/sm/regular" style={{ flex: 1 }}>
            {t('healthReport.weeklyHealthReport')}{' '}
            <AppText styleToken="text/body/sm/bold">
              {`${t('labels.week')}${NO_BREAK_SPACE}${weekNumber}`}
            </AppText>
          </AppText>
          {isNew ? (
            <View
              style={{
                paddingVertical: x.spacing.sm / 4,
                paddingHorizontal: x.spacing.sm / 2,
                borderRadius: x.borderRadius.sm / 2,
                backgroundColor: x.backgroundColor['utility/800'],
              }}
            >
              <AppText styleToken="text/body/sm/regular">{t('healthReport.new')}</AppText>
            </View>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}
