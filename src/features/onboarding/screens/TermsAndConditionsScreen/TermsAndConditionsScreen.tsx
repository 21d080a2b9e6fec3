/*
 * Shows one checkbox per consent and enables the button only when each is ticked. The ticks live
 * in local state; a press writes the single `has_accepted_terms` flag through `updateUser`. The
 * consent texts are translations whose `a` tags are rendered by `TermsLinkTag`.
 */
import { useState } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppButton, AppText, Checkbox, Title, VeskScreen } from '#/components';
import { updateUser } from '#/utils';
import { useTheme } from '#/theme';

import { TermsLinkTag } from './Link';

/**
 * Each key serves as state entry, test id and translation key under `termsAndConditions`, so a new
 * consent also needs its text and an initial value.
 */
const CONSENTS = ['TC', 'TCAI'] as const;
type Consent = (typeof CONSENTS)[number];

/** The terms of use and of the AI coach, each to accept before the app opens. */
export function TermsAndConditionsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  // Starts unticked on each mount, as nothing is read from the user record.
  const [accepted, setAccepted] = useState<Record<Consent, boolean>>({ TC: false, TCAI: false });
  // Derived on each render and not stored, so unticking one box disables the button again.
  const allAccepted = CONSENTS.every((key) => accepted[key]);

  return (
    <VeskScreen testID="screen-termsAndConditions">
      <View style={{ flex: 1, padding: theme.size['spacing/400'], gap: theme.size['spacing/600'] }}>
        <AppText styleToken="text/display/3xl/extra-bold" color="text/highlight/primary">
          {t('termsAndConditions.title')}
        </AppText>
        <View style={{ gap: theme.size['spacing/400'] }}>
          {CONSENTS.map((key) => (
            <Checkbox
              key={key}
              testID={`${key}-checkbox`}
              ph-label={`${key}-checkbox`}
              checked={accepted[key]}
              onChange={() => setAccepted((current) => ({ ...current, [key]: !current[key] }))}
            >
              <AppText style={{ flex: 1 }}>
                <Trans i18nKey={`termsAndConditions.${key}`} components={{ a: <TermsLinkTag /> }} />
              </AppText>
            </Checkbox>
          ))}
        </View>
      </View>
      <View style={{ padding: theme.size['spacing/400'] }}>
        <AppButton
          testID="footer-button"
          ph-label="footer-button"
          color="primary"
          disabled={!allAccepted}
          onPress={() => void updateUser({ has_accepted_terms: true })}
        >
          {t('general.done')}
        </AppButton>
      </View>
    </VeskScreen>
  );
}

export function TermsAndConditionsScreenHeader() {
  const { t } = useTranslation();
  return <Title title={t('termsAndConditions.header')} />;
}
