/*
 * Edits a date or time as text in a browser input and turns it back into a Date on confirm. The
 * outer component mounts the dialog while visible; the dialog keeps the text and reports through
 * the callbacks. Closing is left to the caller, who must clear visible.
 */
import { format, isValid, parse } from 'date-fns';
import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { snapToMinuteStep, type PickerModalProps } from './types';

/**
 * These are the value formats browser date and time inputs use, whatever language they display in.
 * They serve both for filling the field and for parsing it, so the two directions must stay the
 * same.
 */
const FORMATS = { date: 'yyyy-MM-dd', time: 'HH:mm' } as const;

/**
 * The browser has no platform wheel for react-native-web: a dialog of our own around the browser's
 * date or time field, with cancel and confirm like the phones.
 */
export function PickerModal(props: PickerModalProps) {
  return (
    <Modal visible={props.visible} transparent onRequestClose={props.onCancel}>
      {/* mounted per showing, so each opens at the caller's value */}
      {props.visible ? <PickerDialog {...props} /> : null}
    </Modal>
  );
}

/**
 * The mode doubles as the input's type and as the key into the formats, so both names must remain
 * valid input types.
 */
function PickerDialog({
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
  // Formatted once at mount; later changes of value do not overwrite what the user is typing.
  const [text, setText] = useState(() => format(value, FORMATS[mode]));

  const confirm = () => {
    // The original value supplies what the text lacks: in time mode the day is kept, while in date
    // mode the result is midnight of the chosen day.
    const parsed = parse(text, FORMATS[mode], value);
    // A cleared field does not parse, so confirming it reports the starting value, snapped like
    // any other.
    onConfirm(snapToMinuteStep(isValid(parsed) ? parsed : value, minuteInterval));
  };

  // The full-size pressable comes first and lies beneath the panel, so only clicks outside the
  // panel cancel. The input's step is in seconds, so 30 minutes become 1800; it guides the
  // browser's control but does not stop a typed 09:14, which confirm then snaps to 09:00.
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onCancel}
        accessibilityLabel={cancelText ?? i18n.t('general.cancel')}
      />
      <View
        testID="picker-dialog"
        style={{
          backgroundColor: theme.x.backgroundColor['dark/1000'],
          padding: theme.x.spacing.lg,
          gap: theme.x.spacing.lg,
          borderRadius: theme.x.borderRadius.newMd,
          minWidth: 280,
        }}
      >
        {title ? <AppText styleToken="text/body/md/bold">{title}</AppText> : null}
        <input
          data-testid="picker-input"
          type={mode}
          lang={locale}
          value={text}
          step={mode === 'time' && minuteInterval ? minuteInterval * 60 : undefined}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
          style={{
            colorScheme: 'dark',
            fontSize: 16,
            padding: 12,
            borderRadius: 4,
            border: `1px solid ${theme.x.textColor['secondary/600']}`,
            background: theme.x.backgroundColor['dark/800'],
            color: theme.x.textColor.white,
          }}
        />
        <View style={[styles.buttons, { gap: theme.x.spacing.md }]}>
          <View style={styles.button}>
            <AppButton ghost onPress={onCancel}>
              {cancelText ?? i18n.t('general.cancel')}
            </AppButton>
          </View>
          <View style={styles.button}>
            <AppButton color="primary" onPress={confirm} testID="picker-confirm">
              {confirmText ?? i18n.t('general.confirm')}
            </AppButton>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Centres the panel on the dimmed screen, with both buttons sharing the width equally.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
