/*
 * Holds the form's controlled inputs: three selects over fixed choices and one date picker. They
 * keep no state of their own; the value comes in from the caller, and a choice goes back through
 * onChange in its stored form. Labels are translated and values are not, so the language does not
 * affect what is saved.
 */
import { useTranslation } from 'react-i18next';

import { DatePicker, SelectInput } from '#/components';
import { appDateFormat } from '#/utils/date';

import { dateFromString, dottedDate, HEIGHT_CHOICES, WEIGHT_CHOICES } from './profileForm';

/**
 * Each entry is both the value handed on and the end of a translation key, such as
 * profile.labels.female.
 */
const GENDERS = ['male', 'female', 'other'] as const;

interface SelectProps<Value> {
  value: Value | undefined;
  onChange: (value: Value | null) => void;
}

export function GenderInput({ value, onChange }: SelectProps<string>) {
  const { t } = useTranslation();
  return (
    <SelectInput
      trackingId="gender-select"
      label={t('profile.labels.gender')}
      items={GENDERS.map((gender) => ({ label: t(`profile.labels.${gender}`), value: gender }))}
      value={value}
      onChange={onChange}
      placeholder={t('profile.labels.genderPlaceholder')}
    />
  );
}

export function DateOfBirthInput({
  value,
  onChange,
}: {
  value: string | undefined;
  /**
   * There is no null here, unlike in the selects: a birthday can be changed but not emptied.
   */
  onChange: (value: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <DatePicker
      label={t('profile.labels.dateOfBirth')}
      {...(value ? { date: dateFromString(value) } : {})}
      formateDateFn={dottedDate}
      onConfirm={(date) => onChange(appDateFormat(date))}
    />
  );
}

/**
 * The choices are whole numbers from 100 to 219, so the caller has to round a stored measure such
 * as 175.6 first.
 */
export function HeightInput({ value, onChange }: SelectProps<number>) {
  const { t } = useTranslation();
  return (
    <SelectInput
      trackingId="height-select"
      label={t('profile.labels.height')}
      items={HEIGHT_CHOICES}
      value={value}
      onChange={onChange}
      placeholder={t('profile.labels.heightPlaceholder')}
    />
  );
}

export function WeightInput({ value, onChange }: SelectProps<number>) {
  const { t } = useTranslation();
  return (
    <SelectInput
      trackingId="weight-select"
      label={t('profile.labels.weight')}
      items={WEIGHT_CHOICES}
      value={value}
      onChange={onChange}
      placeholder={t('profile.labels.weightPlaceholder')}
    />
  );
}
