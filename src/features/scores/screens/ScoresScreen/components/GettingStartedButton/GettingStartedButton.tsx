import { useTranslation } from 'react-i18next';

import { AppButton } from '#/components';
import { i18n } from '#/i18n';

import { openHelpPage } from '../../../../helpPage';

const LABEL = 'getting-started-button';

/** The header's help entry for new accounts: the same page as the info button. */
export function GettingStartedButton() {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <AppButton
      color="primary"
      size="sm"
      condensed
      ph-label={LABEL}
      testID={LABEL}
      onPress={() => openHelpPage(t('home.scoresHeader.headerLink'), LABEL)}
    >
      {t('home.labels.gettingStarted')}
    </AppButton>
  );
}
