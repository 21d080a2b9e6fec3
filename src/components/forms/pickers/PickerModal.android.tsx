import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import { i18n } from '#/i18n';

import { snapToMinuteStep, type PickerModalProps } from './types';

/** Android's own picker dialog, opened while `visible` is set. */
export function PickerModal({
  visible,
  mode,
  value,
  onConfirm,
  onCancel,
  title,
  cancelText,
  confirmText,
  minuteInterval,
  is24Hour,
}: PickerModalProps) {
  // The dialog reports once; the latest handlers answer it.
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });

  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode,
      is24Hour,
      title,
      negativeButton: { label: cancelText ?? i18n.t('general.cancel') },
      positiveButton: { label: confirmText ?? i18n.t('general.confirm') },
      onChange: (event, date) => {
        if (event.type === 'set' && date)
          handlers.current.onConfirm(snapToMinuteStep(date, minuteInterval));
        else handlers.current.onCancel();
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opened once per showing
  }, [visible]);

  return null;
}
