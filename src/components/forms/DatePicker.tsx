import { useState } from 'react';

import { Input } from './Input';
import { PickerModal } from './pickers/PickerModal';

export interface DatePickerProps {
  label?: string;
  date?: Date;
  onConfirm: (date: Date) => void;
  /** The display form of the chosen date. */
  formateDateFn: (date: Date) => string;
}

/** A read-only field that opens the date picker; confirm reports the date, cancel only closes. */
export function DatePicker({ label, date, onConfirm, formateDateFn }: DatePickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Input
        trackingId="DatePicker"
        label={label}
        icon="Day"
        value={date ? formateDateFn(date) : ''}
        onPress={() => setOpen(true)}
      />
      <PickerModal
        visible={open}
        mode="date"
        value={date ?? new Date()}
        onCancel={() => setOpen(false)}
        onConfirm={(chosen) => {
          setOpen(false);
          onConfirm(chosen);
        }}
      />
    </>
  );
}
