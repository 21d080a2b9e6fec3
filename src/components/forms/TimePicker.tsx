import { useState } from 'react';

import { defaultLanguage, i18n } from '#/i18n';
import { appTimeFormat } from '#/utils/date';

import { Input, type InputProps } from './Input';
import { PickerModal } from './pickers/PickerModal';

export interface TimePickerProps extends Omit<InputProps, 'onChangeText'> {
  label?: string;
  date?: Date;
  onConfirm: (date: Date) => void;
}

/** Whether a language writes times on a 24-hour clock (decided by the language, not the device). */
export function usesTwentyFourHourClock(language: string): boolean {
  return appTimeFormat(new Date(2000, 0, 1, 13, 0), language).includes('13');
}

/** A read-only field showing a time of day; the picker offers only whole and half hours. */
export function TimePicker({ label, date, onConfirm, ...inputProps }: TimePickerProps) {
  const [open, setOpen] = useState(false);
  const language = i18n.resolvedLanguage ?? defaultLanguage;
  return (
    <>
      <Input
        trackingId="time-picker"
        label={label}
        icon="Chevron-Down"
        value={date ? appTimeFormat(date, language) : ''}
        onPress={() => setOpen(true)}
        {...inputProps}
      />
      <PickerModal
        visible={open}
        mode="time"
        value={date ?? new Date()}
        title={i18n.t('general.selectTime')}
        cancelText={i18n.t('general.cancel')}
        confirmText={i18n.t('general.confirm')}
        minuteInterval={30}
        locale={language}
        is24Hour={usesTwentyFourHourClock(language)}
        onCancel={() => setOpen(false)}
        onConfirm={(chosen) => {
          setOpen(false);
          onConfirm(chosen);
        }}
      />
    </>
  );
}
