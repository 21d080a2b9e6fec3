/*
 * Writes the index just as it is given, so the caller passes a number counted from one; the total
 * follows in a nested text with its own colour.
 */
import { useTranslation } from 'react-i18next';

import { AppText } from '#/components';
import { i18n } from '#/i18n';

/** The report's page counter: "2 of 8". */
export function ReportPagination({ index, totalIndex }: { index: number; totalIndex: number }) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <AppText testID="report-pagination">
      {index}
      <AppText color="dark/200">{` ${t('healthReport.of')} ${totalIndex}`}</AppText>
    </AppText>
  );
}
