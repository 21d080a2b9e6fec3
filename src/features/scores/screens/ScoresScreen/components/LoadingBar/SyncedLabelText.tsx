import { useEffect, useState } from 'react';
import { Trans, useTranslation } from 'react-i18next';

import { AppText } from '#/components';
import { i18n } from '#/i18n';
import { useDataSyncStatus } from '#/stores';

import { RelativeTime } from './RelativeTime';

/** How long "Everything up to date" shows before the time of the last calculation. */
export const SYNCED_TEXT_DELAY_MS = 2000;

const TEXT_PROPS = {
  styleToken: 'text/body/sm/regular',
  color: 'grey2',
  textAlign: 'center',
} as const;

/** The text of a finished run; each arrival at "synced" mounts it afresh. */
export function SyncedLabelText() {
  const { t } = useTranslation(undefined, { i18n });
  const { calculatedTimestamp } = useDataSyncStatus();
  const [delayPassed, setDelayPassed] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setDelayPassed(true), SYNCED_TEXT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  if (!delayPassed || calculatedTimestamp === undefined) {
    return (
      <AppText {...TEXT_PROPS} testID="loading-bar-text">
        {t('home.loadingbar.synced')}
      </AppText>
    );
  }
  return (
    <AppText {...TEXT_PROPS} testID="loading-bar-text">
      <Trans
        i18n={i18n}
        i18nKey="home.loadingbar.syncedAt"
        components={{
          timeago: (
            <RelativeTime timestamp={calculatedTimestamp} language={i18n.resolvedLanguage} />
          ),
        }}
      />
    </AppText>
  );
}
