// The pieces every form is built from.
export { Card } from './Card';
export { FieldError } from './FieldError';
export { confirm, ConfirmHost } from './confirm';
export type { Confirm, ConfirmRequest } from './confirmDialog';
// The drop-down is not here: its library brings the whole react-native-web index along, and the
// login draws none. Screens that draw one import it from './Picker', inside their own files.
export type { PickerChoice } from './Picker';
export { PillButton, pillPresets, type PillButtonProps, type PillPreset } from './PillButton';
export { NameRow } from './NameRow';
export {
  EmailField,
  PasswordField,
  PhoneField,
  type FieldOwner,
  type PasswordKind,
} from './presetFields';
export { RadioItem } from './RadioItem';
export { SectionTitle } from './SectionTitle';
export { TextField, type FieldBinding, type TextFieldProps } from './TextField';
export type { FieldVariant } from './fieldMarking';
