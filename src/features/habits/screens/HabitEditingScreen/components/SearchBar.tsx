/*
 * Draws a controlled text field whose text lives in the nearest editing store: each edit goes out
 * through `setSearch` and comes back as `value`, and the store's selectors filter the habits by
 * the same string. The clear button is shown only while that string is not empty, and it writes
 * the empty string back. The bar has to sit under the store's provider, because the selector hook
 * throws without one.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type TextInput } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { noFocusRing, Pressable, VeskIcon, useAnimatedFocusBorder } from '#/components';
import { i18n } from '#/i18n';
import { styled } from 'styled-components/native';

import { typographyMixin, useTheme } from '#/theme';

import {
  selectHabitEditingStoreActions,
  selectHabitEditingStoreSearch,
  useHabitEditingStoreSelector,
} from '../store';

const CLEAR_FADE_MS = 100;

// white text without its line height and without inner padding
const Field = styled.TextInput`
  flex: 1;
  padding: 0;
  ${typographyMixin('text/body/md/regular', { skipLineHeight: true })}
`;

/** The search field of the editing screen; a press anywhere on the row focuses it. */
export function SearchBar() {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  const input = useRef<TextInput>(null);
  // The raw text, with spaces and case as typed; the store's selector trims and lowercases its own
  // copy. Typing " Sau" keeps the space in the field and searches for "sau", and a field of spaces
  // alone still shows the clear button although nothing is filtered.
  const search = useHabitEditingStoreSelector(selectHabitEditingStoreSearch);
  const { setSearch } = useHabitEditingStoreSelector(selectHabitEditingStoreActions);
  // The field's focus and blur events drive this border, but the row around it wears the styles,
  // so the whole bar lights up.
  const border = useAnimatedFocusBorder({ pulsates: false, unFocusedColor: 'dark/700' });
  return (
    <Pressable onPress={() => input.current?.focus()} testID="habit-search-bar">
      <Animated.View
        style={[
          styles.row,
          {
            gap: theme.x.spacing[2],
            paddingHorizontal: theme.x.spacing[3],
            paddingVertical: theme.x.spacing[3],
            borderRadius: theme.x.borderRadius.md,
          },
          border.styles,
        ]}
      >
        <Field
          ref={input}
          value={search}
          onChangeText={setSearch}
          onFocus={border.onFocus}
          onBlur={border.onBlur}
          placeholder={t('general.search')}
          placeholderTextColor={theme.x.textColor['text/light/600']}
          testID="habit-search-input"
          style={[{ color: theme.x.textColor.default }, noFocusRing]}
        />
        {search !== '' ? (
          <Animated.View
            entering={FadeIn.duration(CLEAR_FADE_MS)}
            exiting={FadeOut.duration(CLEAR_FADE_MS)}
          >
            <Pressable
              accessibilityRole="button"
              testID="habit-search-clear"
              onPress={() => setSearch('')}
              style={[
                styles.clear,
                { backgroundColor: theme.colors['background/default/secondary'] },
              ]}
            >
              <VeskIcon name="Close" size="xs" />
            </Pressable>
          </Animated.View>
        ) : null}
        <VeskIcon name="Search" />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  clear: { borderRadius: 999, padding: 4 },
});
