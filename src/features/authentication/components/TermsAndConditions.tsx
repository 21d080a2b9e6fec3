/*
 * Renders one centred sentence with underlined links to the terms and the privacy policy. Each
 * address is a translation entry looked up on press and handed to `openLink` with the same name
 * that labels the link for tracking. `void` drops the returned promise, so nothing here waits for
 * the outcome.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppText } from '#/components';
import { i18n } from '#/i18n';
import { openLink } from '#/navigation/openLink';

/**
 * Written as an escape because the literal character looks like a plain space. It keeps the line
 * from breaking between the lead-in and the first link.
 */
const NBSP = '\u00A0';

/** The consent line of both account screens; each language has its own addresses of the pages. */
export function TermsAndConditions() {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <AppText styleToken="text/body/sm/regular" color="light/600" textAlign="center">
      {t('authentication.consent.agreeToTermsSignup')}
      {NBSP}
      <AppText
        accessibilityRole="link"
        ph-label="terms-conditions"
        styleToken="text/body/sm/regular"
        color="text/brand/default"
        style={styles.link}
        onPress={() => void openLink(t('subscription.termsLinks'), 'terms-conditions')}
      >
        {t('authentication.consent.termsAndConditions')}
      </AppText>{' '}
      {t('authentication.consent.and')}{' '}
      <AppText
        accessibilityRole="link"
        ph-label="privacy-policy"
        styleToken="text/body/sm/regular"
        color="text/brand/default"
        style={styles.link}
        onPress={() => void openLink(t('subscription.privacyLink'), 'privacy-policy')}
      >
        {t('authentication.consent.privacyPolicy')}
      </AppText>
      .
    </AppText>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
