/*
 * Takes the first name through an invisible input and shows it as large text from the store.
 * Tapping the slide goes to the handler of the typed-slide hook, which also owns the input's ref
 * and learns whether the slide is visible.
 */
import { useTranslation } from 'react-i18next';

import { AppText } from '#/components';

import {
  selectFirstName,
  selectPersonalizationStoreActions,
  usePersonalizationStore,
} from '../personalizationStore';
import { useHiddenKeyboardBug } from '../useHiddenKeyboardBug';
import { HiddenInput } from './HiddenInput';
import { Slide } from './Slide';
import { useTypedSlide } from './useTypedSlide';

export function FirstName({ isVisible }: { isVisible: boolean }) {
  const { t } = useTranslation();
  // An empty name is drawn as a single space, so the text keeps its line height and the layout
  // does not jump at the first letter.
  const firstname = usePersonalizationStore(selectFirstName);
  const { setFirstName } = usePersonalizationStore(selectPersonalizationStoreActions);
  const guard = useHiddenKeyboardBug();
  const { input, onPress } = useTypedSlide(isVisible);
  return (
    <Slide id="firstname" title={t('personalization.firstNameQuestion')} onPress={onPress}>
      <HiddenInput
        ref={input}
        testID="firstname-input"
        autoCapitalize="words"
        onChangeText={(text) => {
          // The store is updated first, then the keyboard guard hears of the change.
          setFirstName(text);
          guard.onChangeText();
        }}
      />
      <AppText styleToken="text/display/4xl/extra-bold" numberOfLines={1} adjustsFontSizeToFit>
        {firstname === '' ? ' ' : firstname}
      </AppText>
    </Slide>
  );
}
