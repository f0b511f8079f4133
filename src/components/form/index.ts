// The pieces every form is built from.
export { Card } from './Card';
export { FieldError } from './FieldError';
export { confirm, ConfirmHost } from './confirm';
export type { Confirm, ConfirmRequest } from './confirmDialog';
export { Picker, type PickerChoice } from './Picker';
export { PillButton, pillPresets, type PillButtonProps, type PillPreset } from './PillButton';
export { RadioItem } from './RadioItem';
export { SectionTitle } from './SectionTitle';
export { TextField, type TextFieldProps } from './TextField';
export type { FieldVariant } from './fieldMarking';
