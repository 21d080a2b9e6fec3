import { format } from 'date-fns';

import { AppText } from '#/components';
import { defaultLanguage } from '#/i18n';
import { i18n } from '#/i18n/instance';
import { dateLocaleFor } from '#/utils/dateLocales';

/** "Sun 1 Mar" in the UI language and the device's time zone. */
export function chatDateText(
  datetime: string,
  language = i18n.resolvedLanguage ?? defaultLanguage,
) {
  return format(new Date(datetime), 'EEE d MMM', { locale: dateLocaleFor(language) });
}

export function ChatDate({ date }: { date: string }) {
  return (
    <AppText styleToken="text/body/sm/regular" color="text/light/600" textAlign="center">
      {chatDateText(date)}
    </AppText>
  );
}
