/*
 * Lets the user spin a wheel and reports the result only on confirm. The outer component controls
 * showing; the inner sheet holds the pending choice and snaps it to the minute step when
 * confirmed. Neither closes itself: the caller must clear visible in both callbacks.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState, type ReactElement } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { snapToMinuteStep, type PickerModalProps } from './types';

/** The platform wheel inside a bottom sheet with cancel and confirm (iOS has no dialog of its own). */
export function PickerModal(props: PickerModalProps): ReactElement | null {
  // A close request from the system, such as the Android back button, counts as cancel.
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onCancel}
    >
      {/* mounted per showing, so each opens at the caller's value */}
      {props.visible ? <PickerSheet {...props} /> : null}
    </Modal>
  );
}

/**
 * Mounted only while visible, so its state is thrown away at each closing and a cancelled choice
 * cannot reappear.
 */
function PickerSheet({
  mode,
  value,
  onConfirm,
  onCancel,
  title,
  cancelText,
  confirmText,
  minuteInterval,
  locale,
}: PickerModalProps) {
  const theme = useTheme();
  // The value is read at mount only. Callers may pass a fresh new Date() on every render, and the
  // wheel must not jump back because of it.
  const [chosen, setChosen] = useState(value);

  // Confirm works even if the wheel was never moved: a starting time of 10:20 with a step of 30 is
  // reported as 10:30. Without a step the chosen date is passed on unchanged.
  return (
    <View style={styles.backdrop}>
      <View
        style={{
          backgroundColor: theme.x.backgroundColor['dark/1000'],
          padding: theme.x.spacing.lg,
          gap: theme.x.spacing.md,
          borderTopLeftRadius: theme.x.borderRadius.xl,
          borderTopRightRadius: theme.x.borderRadius.xl,
        }}
      >
        {title ? (
          <AppText styleToken="text/body/md/bold" textAlign="center">
            {title}
          </AppText>
        ) : null}
        <DateTimePicker
          testID="picker-wheel"
          value={chosen}
          mode={mode}
          display="spinner"
          themeVariant="dark"
          textColor={theme.x.textColor.white}
          locale={locale}
          minuteInterval={minuteInterval}
          onChange={(_event, date) => {
            // An event without a date keeps the previous choice, so the wheel has a valid value at
            // all times.
            if (date) setChosen(date);
          }}
        />
        <View style={[styles.buttons, { gap: theme.x.spacing.md }]}>
          <View style={styles.button}>
            <AppButton ghost onPress={onCancel}>
              {cancelText ?? i18n.t('general.cancel')}
            </AppButton>
          </View>
          <View style={styles.button}>
            <AppButton
              color="primary"
              onPress={() => onConfirm(snapToMinuteStep(chosen, minuteInterval))}
            >
              {confirmText ?? i18n.t('general.confirm')}
            </AppButton>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Equal flex gives both buttons the same width.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
