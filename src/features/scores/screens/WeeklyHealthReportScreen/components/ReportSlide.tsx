/*
 * Frames a report slide with the week and the user's name above, the page counter and paging
 * buttons below, and the caller's content between them. Position and total come in as props,
 * everything else from the report context, so it can only be drawn inside that provider. The
 * buttons call the shared pager functions and know nothing of their own slide; the pager decides
 * where "next" leads.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppButton, AppText, Pressable, VESKFullIcon, VeskIcon } from '#/components';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { useWeeklyHealthReportContext } from '../WeeklyHealthReportContext';
import { ReportPagination } from './ReportPagination';

interface ReportSlideProps {
  /**
   * Counted from zero, as the list gives it.
   */
  index: number;
  totalIndex: number;
  children?: ReactNode;
}

/** The frame of every slide after the cover: the week and name above, the paging row below. */
export function ReportSlide({ index, totalIndex, children }: ReportSlideProps) {
  const { t } = useTranslation(undefined, { i18n });
  const { x } = useTheme();
  const { slideHeight, weekNumber, yearNumber, fullname, scrollToNext, scrollToTop } =
    useWeeklyHealthReportContext();
  // With 8 slides the last has index 7; it shows "8 of 8" and has no chevron, as nothing follows
  // it.
  const isLast = index === totalIndex - 1;
  // The body takes all the height the two rows leave, which holds the footer at the bottom even
  // without children. The footer's two sides share the width equally, so the chevron stays in the
  // middle whatever the length of the texts beside it.
  return (
    <View
      style={{
        height: slideHeight,
        backgroundColor: x.backgroundColor['background/default/default'],
        paddingHorizontal: x.spacing.lg,
        paddingVertical: x.spacing.md,
      }}
    >
      <View style={[styles.centred, { gap: x.spacing.sm }]}>
        <VESKFullIcon width={50} color={x.backgroundColor['light/1200']} />
        <View style={[styles.row, { gap: x.spacing.md }]}>
          <AppText styleToken="text/body/sm/regular" color="dark/500">
            {`${t('labels.week')} ${weekNumber} ${yearNumber}`}
          </AppText>
          <View
            style={{ width: 1, height: 16, backgroundColor: x.backgroundColor['secondary/500'] }}
          />
          <AppText styleToken="text/body/sm/regular" color="dark/500">
            {fullname}
          </AppText>
        </View>
      </View>
      <View style={styles.body}>{children}</View>
      <View style={[styles.row, styles.footer]}>
        <View style={styles.footerSide}>
          <ReportPagination index={index + 1} totalIndex={totalIndex} />
        </View>
        {isLast ? null : (
          <Pressable ph-label="next-slide-button" testID="next-slide-button" onPress={scrollToNext}>
            <VeskIcon name="Chevron-Down" size="xxl" color="dark/200" />
          </Pressable>
        )}
        <View style={[styles.footerSide, styles.right]}>
          <AppButton
            ghost
            color="primary"
            size="sm"
            condensed
            ph-label="back-to-top-button"
            testID="back-to-top-button"
            onPress={scrollToTop}
          >
            {t('healthReport.backToTop')}
          </AppButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  footer: { justifyContent: 'space-between' },
  footerSide: { flex: 1 },
  right: { alignItems: 'flex-end' },
});
