/*
 * Shows the chosen item's label in a read-only field and opens a bottom sheet to change it.
 * Tapping an entry calls onChange at once and leaves the sheet open, so the highlight follows only
 * when the caller passes the new value back. Done and the other ways of closing differ just in the
 * callback they run, and neither hands over a value.
 */
import { useState } from 'react';
import { Modal, Pressable as PlatformPressable, ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { AppText } from '../kit/AppText';
import { Pressable } from '../kit/Pressable';
import { Input } from './Input';
import { selectedLabel, type SelectInputProps } from './selectTypes';

/**
 * A choice from a list, shown as a read-only field. The list opens in a sheet whose first entry is
 * the placeholder without a value.
 */
export function SelectInput<Value>({
  trackingId,
  label,
  items,
  value,
  onChange,
  onDone,
  onCancel,
  placeholder,
}: SelectInputProps<Value>) {
  const theme = useTheme();
  // Only the sheet's visibility is kept here; the selection lives with the caller.
  const [open, setOpen] = useState(false);
  // Closes before telling the caller. The choice itself has already gone out through onChange, so
  // onDone carries no argument.
  const done = () => {
    setOpen(false);
    onDone?.();
  };
  // Only Done confirms a choice; closing the sheet any other way drops it.
  const dismiss = () => {
    // Reached from the backdrop and from the modal's own close request, such as the Android back
    // button.
    setOpen(false);
    onCancel?.();
  };
  // Null stands for no choice, which lets the user clear the field. The highlight compares each
  // entry with value ?? null, so an undefined value marks this first entry, while a value that
  // matches no item marks nothing. The comparison is by identity, so object values must be the
  // same instances as in items.
  const entries: { label: string; value: Value | null }[] = [
    { label: placeholder ?? '', value: null },
    ...items,
  ];

  // The backdrop pressable comes before the sheet and so lies beneath it: a tap outside dismisses,
  // a tap on the sheet does not. The sheet grows to 60% of the height at most, and longer lists
  // scroll while Done stays in place above them.
  return (
    <>
      <Input
        trackingId={trackingId}
        label={label}
        value={selectedLabel(items, value)}
        placeholder={placeholder}
        icon="Chevron-Down"
        iconColor="dark/100"
        onPress={() => setOpen(true)}
      />
      <Modal
        testID="select-sheet"
        visible={open}
        transparent
        animationType="slide"
        onRequestClose={dismiss}
      >
        <View style={styles.backdrop}>
          <PlatformPressable
            testID="select-sheet-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
          />
          <View
            style={{
              maxHeight: '60%',
              backgroundColor: theme.x.backgroundColor['dark/1000'],
              borderTopLeftRadius: theme.x.borderRadius.xl,
              borderTopRightRadius: theme.x.borderRadius.xl,
              paddingVertical: theme.x.spacing.md,
            }}
          >
            <Pressable
              testID="select-sheet-done"
              onPress={done}
              style={{ alignSelf: 'flex-end', padding: theme.x.spacing.lg }}
            >
              <AppText styleToken="text/body/md/bold" color="text/brand/default">
                {i18n.t('general.done')}
              </AppText>
            </Pressable>
            <ScrollView>
              {entries.map((entry, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  accessibilityState={{ selected: entry.value === (value ?? null) }}
                  onPress={() => onChange(entry.value)}
                  style={{
                    paddingVertical: theme.x.spacing.newMd,
                    paddingHorizontal: theme.x.spacing.lg,
                  }}
                >
                  <AppText color={entry.value === (value ?? null) ? 'text/brand/default' : 'white'}>
                    {entry.label}
                  </AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Aligning to the end pushes the sheet to the bottom edge of the dimmed screen.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
