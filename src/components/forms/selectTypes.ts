export interface SelectItem<Value> {
  label: string;
  value: Value;
}

export interface SelectInputProps<Value> {
  trackingId?: string;
  label?: string;
  items: readonly SelectItem<Value>[];
  value: Value | null | undefined;
  /** Called with the chosen value; null for the empty placeholder entry. */
  onChange: (value: Value | null) => void;
  /** Called by the picker's done button. */
  onDone?: () => void;
  /** Called when the sheet closes without Done: a backdrop tap or the system's back. */
  onCancel?: () => void;
  placeholder?: string;
}

/** The label of the first item whose value is strictly equal, else nothing. */
export function selectedLabel<Value>(
  items: readonly SelectItem<Value>[],
  value: Value | null | undefined,
): string {
  return items.find((item) => item.value === value)?.label ?? '';
}
