/*
 * Shows a bordered box that turns from red to green once the typed password meets the length rule.
 * One boolean, computed on each render, drives the border, title, icon and requirement line, so
 * they cannot disagree. Nothing is reported to the parent.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { AppText, FlexBox, VeskIcon } from '#/components';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { isPasswordValid } from '../constants';

/**
 * An unmet requirement, drawn in fixed red with a cross. It has no met state, so the caller must
 * leave it out once the rule holds.
 */
export function PasswordRequirementItem({ children }: { children: ReactNode }) {
  return (
    <FlexBox flexDirection="row" alignItems="center" gap={1}>
      <VeskIcon name="Close" size="sm" color="red" />
      <AppText styleToken="text/body/sm/regular" color="red">
        {children}
      </AppText>
    </FlexBox>
  );
}

/** Tells the user about the password rule; the account service applies its own. */
export function PasswordCheckList({ passwordValue }: { passwordValue: string }) {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  // Length is the single test: `abcdefg` has 7 units and fails, `abcdefgh` has 8 and passes.
  const valid = isPasswordValid(passwordValue);
  return (
    <FlexBox
      testID="password-check-list"
      gap={2}
      pt={3}
      pb={3}
      pl={3}
      pr={3}
      style={{
        borderWidth: 1,
        borderRadius: theme.x.borderRadius.sm,
        borderColor: valid ? theme.x.textColor.green : theme.x.textColor.red,
      }}
    >
      <FlexBox flexDirection="row" alignItems="center" justifyContent="space-between">
        <AppText styleToken="text/body/md/medium">
          {valid
            ? t('authentication.passwordCheck.title_positive')
            : t('authentication.passwordCheck.title_negative')}
        </AppText>
        <VeskIcon
          name={valid ? 'Check' : 'Warning'}
          size="lg"
          color={valid ? 'green' : 'red'}
          testID={valid ? 'password-check-ok' : 'password-check-warning'}
        />
      </FlexBox>
      {valid ? null : (
        <PasswordRequirementItem>
          {t('authentication.passwordCheck.charactersLength')}
        </PasswordRequirementItem>
      )}
    </FlexBox>
  );
}
