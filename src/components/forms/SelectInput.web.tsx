/*
 * Pairs a visible field, which only displays the label, with a transparent browser select that
 * takes the clicks. Option values are list indexes, turned back into the caller's values on
 * change.
 */
import type { ChangeEvent } from 'react';
import { View } from 'react-native';

import { Input } from './Input';
import { selectedLabel, type SelectInputProps } from './selectTypes';

/**
 * A choice from a list: the browser's own select lies invisibly over the read-only field, so the
 * user sees the field and gets the browser's list.
 */
export function SelectInput<Value>({
  trackingId,
  label,
  items,
  value,
  onChange,
  onDone,
  placeholder,
}: SelectInputProps<Value>) {
  // Gives -1 when nothing matches, which selects the empty placeholder option below.
  const selectedIndex = items.findIndex((item) => item.value === value);
  // DOM option values are strings, so "1" leads back to items[1].value. The empty value is tested
  // separately because Number('') is 0 and would pick the first item. Picking an option completes
  // the choice, so onDone follows onChange directly.
  const handleChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const index = Number(event.target.value);
    onChange(event.target.value === '' ? null : (items[index]?.value ?? null));
    onDone?.();
  };
  // The select is anchored to the bottom so that it covers the box and not the label above it.
  return (
    <View>
      <Input
        trackingId={trackingId}
        label={label}
        value={selectedLabel(items, value)}
        placeholder={placeholder}
        icon="Chevron-Down"
        iconColor="dark/100"
      />
      <select
        data-testid={trackingId ? `${trackingId}-select` : undefined}
        aria-label={label ?? placeholder}
        value={selectedIndex < 0 ? '' : String(selectedIndex)}
        onChange={handleChange}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          width: '100%',
          height: 52,
          opacity: 0,
          cursor: 'pointer',
        }}
      >
        <option value="">{placeholder ?? ''}</option>
        {items.map((item, index) => (
          <option key={index} value={String(index)}>
            {item.label}
          </option>
        ))}
      </select>
    </View>
  );
}
