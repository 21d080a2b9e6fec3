/*
 * Draws the settings and joins the language select to the rules of languageChoice. Two values are
 * kept: the one the select shows and the one in effect, which differ only while a choice waits for
 * Done. The rules are rebuilt from both at each render and return the next value to show, which
 * the screen then stores.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppButton, SelectInput, Title, VeskScreen } from '#/components';
import { defaultLanguage, i18n, supportedLanguages } from '#/i18n';
import { signout } from '#/session';
import { MMKV_KEYS, MMKV_STORAGE } from '#/storage';
import { startLoading, stopLoading } from '#/stores';
import { useTheme } from '#/theme';
import { deleteAccount } from '#/utils';
import { posthog } from '#/utils/analytics';

import { APPLY_LANGUAGE_ON } from './applyLanguageOn';
import { AUTOMATIC_LANGUAGE, handleDoneLanguage, languageChoice } from './languageControl';

/**
 * The flag is asked first, since automatic mode also resolves to a real language and the select
 * would show English in place of Automatic. A flag that was never stored counts as off.
 */
const initialLanguage = () =>
  MMKV_STORAGE.getBoolean(MMKV_KEYS.isAutoLocale) === true
    ? AUTOMATIC_LANGUAGE
    : (i18n.resolvedLanguage ?? defaultLanguage);

/** Ends the login under the loading overlay; the navigator follows the user store. */
export async function onLogout(): Promise<void> {
  startLoading();
  try {
    await signout();
  } finally {
    // In a finally block, so a failed sign-out does not leave the overlay on.
    stopLoading();
  }
}

/** Language, log-out and account deletion. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  // The function is passed and not called, so React runs it for the first render only.
  const [shown, setShown] = useState(initialLanguage);
  // The language in effect, which a sheet closed without Done goes back to.
  const [applied, setApplied] = useState(shown);
  // With en in effect, turning to ja makes shown ja while applied stays en. Done then sets applied
  // to ja, whereas closing the sheet puts shown back to en.
  const choice = languageChoice(
    shown,
    APPLY_LANGUAGE_ON,
    (value) => {
      setApplied(value);
      handleDoneLanguage(value);
    },
    applied,
  );
  const handleChangeLanguage = (value: string | null) => setShown(choice.onChange(value));
  // Rebuilt when t changes, so that the Automatic label follows the language; the other labels
  // come from supportedLanguages as they are.
  const items = useMemo(
    () => [
      { label: t('general.automatic'), value: AUTOMATIC_LANGUAGE },
      ...supportedLanguages.map(({ label, value }) => ({ label, value })),
    ],
    [t],
  );

  return (
    <VeskScreen testID="screen-settings">
      <View style={{ padding: theme.size['spacing/400'], gap: theme.size['spacing/400'] }}>
        <SelectInput
          trackingId="settings-language"
          label={t('settings.labels.language')}
          items={items}
          value={shown}
          onChange={handleChangeLanguage}
          {...(APPLY_LANGUAGE_ON === 'done'
            ? { onDone: choice.onDone, onCancel: () => setShown(choice.onCancel()) }
            : {})}
        />
        <AppButton ph-label="logout-button" testID="logout-button" onPress={() => void onLogout()}>
          {t('settings.logout')}
        </AppButton>
        <View style={{ marginTop: theme.size['spacing/1200'] }}>
          <AppButton
            ph-label="delete-account-button"
            testID="delete-account-button"
            color="danger"
            onPress={() => void deleteAccount(posthog)}
          >
            {t('settings.deleteAccount.title')}
          </AppButton>
        </View>
      </View>
    </VeskScreen>
  );
}

export function SettingsHeaderTitle() {
  const { t } = useTranslation();
  return <Title title={t('navigation.settings')} />;
}
