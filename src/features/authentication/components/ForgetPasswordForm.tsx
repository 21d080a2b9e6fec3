/*
 * Lays out one form for two steps of a password reset, chosen by `type`. In `forgot-password` the
 * first input takes an email address and stands alone. In `forgot-password-reset` it takes a code,
 * and a masked input for the new password follows, with the checklist below it once something is
 * typed. Texts, values and the submit action come from the caller; the component itself keeps just
 * a focus reference.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { AppButton, AppText, FlexBox, Input } from '#/components';

import { INPUT_MAX_LENGTH } from '../constants';
import { KeyboardFooterLayout } from './KeyboardFooterLayout';
import { PasswordCheckList } from './PasswordCheckList';

/**
 * These values also end up in the test id and the tracking label, for example
 * `screen-forgot-password` and `forgot-password-button`, so renaming one changes both.
 */
export type ForgetPasswordFormType = 'forgot-password' | 'forgot-password-reset';

export interface ForgetPasswordFormProps {
  type: ForgetPasswordFormType;
  bodyText: string;
  textInput1Label: string;
  textInput1Value: string;
  onChangeTextInput1: (text: string) => void;
  /**
   * The second input is drawn only when this label is given and `type` is `forgot-password-reset`;
   * otherwise the value and callback below go unused.
   */
  textInput2Label?: string;
  textInput2Value?: string;
  onChangeTextInput2?: (text: string) => void;
  submitButtonLabel: string;
  handleSubmit: () => void;
  /**
   * Decided by the caller; the checklist inside the form does not feed into it.
   */
  disabled: boolean;
}

/** The form of both reset screens: the address, or the mailed code with the new password. */
export function ForgetPasswordForm({
  type,
  bodyText,
  textInput1Label,
  textInput1Value,
  onChangeTextInput1,
  textInput2Label,
  textInput2Value = '',
  onChangeTextInput2,
  submitButtonLabel,
  handleSubmit,
  disabled,
}: ForgetPasswordFormProps) {
  const secondRef = useRef<TextInput>(null);
  const isReset = type === 'forgot-password-reset';
  return (
    <KeyboardFooterLayout
      testID={`screen-${type}`}
      footer={
        <AppButton
          color="primary"
          testID="resetSubmit"
          ph-label={`${type}-button`}
          disabled={disabled}
          onPress={handleSubmit}
        >
          {submitButtonLabel}
        </AppButton>
      }
    >
      <FlexBox gap={4}>
        <AppText styleToken="text/body/md/regular" textAlign="center">
          {bodyText}
        </AppText>
        <Input
          testID={isReset ? 'verification-code' : 'email'}
          trackingId={isReset ? 'verification-code-text' : 'email-text'}
          label={textInput1Label}
          accessibilityLabel={textInput1Label}
          value={textInput1Value}
          onChangeText={onChangeTextInput1}
          maxLength={INPUT_MAX_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          {...(isReset
            ? {
                returnKeyType: 'next',
                submitBehavior: 'submit',
                // Without a second label the second input is not mounted and the ref is null, so
                // the optional call does nothing.
                onSubmitEditing: () => secondRef.current?.focus(),
              }
            : {
                keyboardType: 'email-address',
                textContentType: 'username',
                autoComplete: 'username',
              })}
        />
        {isReset && textInput2Label !== undefined ? (
          <FlexBox gap={3}>
            <Input
              ref={secondRef}
              testID="new-password"
              trackingId="new-password-text"
              label={textInput2Label}
              accessibilityLabel={textInput2Label}
              value={textInput2Value}
              onChangeText={onChangeTextInput2}
              maxLength={INPUT_MAX_LENGTH}
              autoCapitalize="none"
              autoCorrect={false}
              secureTextEntry
              textContentType="newPassword"
              autoComplete="password-new"
            />
            {textInput2Value ? <PasswordCheckList passwordValue={textInput2Value} /> : null}
          </FlexBox>
        ) : null}
      </FlexBox>
    </KeyboardFooterLayout>
  );
}
