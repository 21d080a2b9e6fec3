/*
 * Shows a form over the stored user and keeps the edits apart from that record in a draft. An
 * editable field reads the draft first and the record second, and an edit writes its own key into
 * the draft. Save hands the draft to updateUser, so untouched fields are not sent, and then leaves
 * the screen whether or not the update was accepted.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { updateUser } from '#/backend/profileUpdates/updateUser';
import { AppButton, Input, Title, VeskScreen } from '#/components';
import { showAlert } from '#/platform/alert';
import { useUser } from '#/stores';
import { useTheme } from '#/theme';
import { track } from '#/utils/analytics';

import { DateOfBirthInput, GenderInput, HeightInput, WeightInput } from './inputs';
import {
  shownText,
  shownValue,
  shownWholeNumber,
  type ProfileDraft,
  type ProfileField,
} from './profileForm';

/**
 * The tracking id doubles as the testID. The const assertion keeps the keys literal, so TextField
 * follows from this table and a new text field needs just an entry here and a place in the layout.
 */
const TEXT_FIELDS = {
  firstname: { trackingId: 'profile-firstname', placeholder: 'profile.labels.firstname' },
  lastname: { trackingId: 'profile-lastname', placeholder: 'profile.labels.lastname' },
  city: { trackingId: 'profile-city', placeholder: 'profile.labels.city' },
  zip_code: { trackingId: 'profile-zip-code', placeholder: 'profile.labels.zipCode' },
  country: { trackingId: 'profile-country', placeholder: 'profile.labels.country' },
} as const;
type TextField = keyof typeof TEXT_FIELDS;

/** Edits the personal data of the user record and saves only what was changed. */
export function ProfileDataScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation();
  const { user } = useUser();
  // Undefined until the first edit, which is what keeps Save disabled. It does not return to
  // undefined when an edit restores the old value.
  const [draft, setDraft] = useState<ProfileDraft>();

  const value = (field: ProfileField) => shownValue(draft, user, field);
  // Binds a setter to one field, with the type of next taken from that field. The updater form
  // builds on the latest draft, so a city and a height changed before the next render are both
  // kept.
  const change =
    <Field extends ProfileField>(field: Field) =>
    (next: ProfileDraft[Field]) =>
      setDraft((previous) => ({ ...previous, [field]: next }));

  // Called as a function and not rendered as a component: a component type created here would be
  // new at each render, and React would remount the input and lose its focus.
  const textField = (field: TextField) => (
    <Input
      key={field}
      trackingId={TEXT_FIELDS[field].trackingId}
      testID={TEXT_FIELDS[field].trackingId}
      placeholder={t(TEXT_FIELDS[field].placeholder)}
      value={shownText(value(field))}
      onChangeText={change(field)}
    />
  );

  const onSave = async () => {
    track('profileData.save.click');
    if (draft) {
      try {
        await updateUser(draft);
      } catch {
        track('profileData.save.error');
        showAlert(t('profile.errors.profileUpdateFailed'));
      }
    }
    navigation.goBack();
  };

  // The draft or the record may give null or a number as far as the types go, so the typeof checks
  // below turn whatever is not a string into undefined.
  const birthday = value('birthday');
  const gender = value('gender');
  return (
    <VeskScreen testID="screen-profileData">
      <View style={{ padding: theme.size['spacing/400'], gap: theme.size['spacing/300'] }}>
        {textField('firstname')}
        {textField('lastname')}
        <Input
          trackingId="profile-email"
          testID="profile-email"
          label={t('general.email')}
          value={shownText(user?.email)}
          disabled
        />
        <GenderInput
          value={typeof gender === 'string' ? gender : undefined}
          onChange={change('gender')}
        />
        <DateOfBirthInput
          value={typeof birthday === 'string' ? birthday : undefined}
          onChange={change('birthday')}
        />
        {textField('city')}
        {textField('zip_code')}
        {textField('country')}
        <HeightInput value={shownWholeNumber(value('height'))} onChange={change('height')} />
        <WeightInput value={shownWholeNumber(value('weight'))} onChange={change('weight')} />
        <AppButton
          ph-label="save-button"
          testID="save-button"
          color="primary"
          disabled={draft === undefined}
          onPress={() => void onSave()}
        >
          {t('general.save')}
        </AppButton>
      </View>
    </VeskScreen>
  );
}

export function ProfileDataHeaderTitle() {
  const { t } = useTranslation();
  return <Title title={t('profile.labels.editYourData')} />;
}
