/*
 * Picks the control for one option from the card's length and its selection mode, and leaves the
 * state to the parent: a press only calls onChange, and the look follows `isSelected`.
 */
import { AppButton, AppText, Checkbox, RadioButton } from '#/components';

export interface SurveyCardInputProps {
  isSingleSelect: boolean;
  /**
   * Describes the whole card, not this label, so a short label beside a long one is a row as well.
   */
  isLong: boolean;
  isSelected: boolean;
  disabled: boolean;
  onChange: () => void;
  label: string;
  testID?: string;
}

/** One option of a choice card: a radio or check row when long, a chip when short. */
export function SurveyCardInput({
  isSingleSelect,
  isLong,
  isSelected,
  disabled,
  onChange,
  label,
  testID,
}: SurveyCardInputProps) {
  if (isLong && isSingleSelect) {
    return (
      <RadioButton active={isSelected} disabled={disabled} onPress={onChange} testID={testID}>
        <AppText>{label}</AppText>
      </RadioButton>
    );
  }
  if (isLong) {
    return (
      <Checkbox checked={isSelected} disabled={disabled} onChange={onChange} testID={testID}>
        <AppText>{label}</AppText>
      </Checkbox>
    );
  }
  // Chips serve both selection modes, so the selected state is passed to accessibility explicitly.
  return (
    <AppButton
      size="sm"
      outline
      condensed
      active={isSelected}
      color={isSelected ? 'tertiary' : 'secondary'}
      icon={isSelected ? 'Minus' : 'Plus'}
      disabled={disabled}
      onPress={onChange}
      accessibilityState={{ selected: isSelected, disabled }}
      testID={testID}
    >
      {label}
    </AppButton>
  );
}
