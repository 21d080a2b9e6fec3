import { Button, InputAccessoryView, Keyboard } from 'react-native';

export const JOURNAL_ACCESSORY_ID: string | undefined = 'journal-done';

/** The bar over the iOS keyboard whose "Done" hides it. */
export function JournalDoneBar() {
  return (
    <InputAccessoryView nativeID={JOURNAL_ACCESSORY_ID}>
      <Button title="Done" onPress={() => Keyboard.dismiss()} />
    </InputAccessoryView>
  );
}
