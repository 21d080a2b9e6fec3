export type PickerMode = 'date' | 'time';

export interface PickerModalProps {
  visible: boolean;
  mode: PickerMode;
  /** Where the picker starts. */
  value: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  title?: string;
  cancelText?: string;
  confirmText?: string;
  /** Only times on this minute step can be chosen. */
  minuteInterval?: 30;
  /** UI language of the picker; it also decides the 12- or 24-hour clock. */
  locale?: string;
  is24Hour?: boolean;
}

/** Snaps a time to the picker's minute step (platforms that cannot restrict the wheel). */
export function snapToMinuteStep(date: Date, step: number | undefined): Date {
  if (!step) return date;
  const snapped = new Date(date);
  const minutes = snapped.getHours() * 60 + snapped.getMinutes();
  const rounded = Math.round(minutes / step) * step;
  snapped.setHours(Math.floor(rounded / 60), rounded % 60, 0, 0);
  return snapped;
}
