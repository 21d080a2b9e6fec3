export { Checkbox, type CheckboxProps } from './Checkbox';
export { DatePicker, type DatePickerProps } from './DatePicker';
export { Input, type InputProps } from './Input';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { SelectInput } from './SelectInput';
export type { SelectInputProps, SelectItem } from './selectTypes';
export { TextBox, type TextBoxProps } from './TextBox';
export { TimePicker, type TimePickerProps } from './TimePicker';
export { useFocusedAnimations } from './useFocusedAnimations';
