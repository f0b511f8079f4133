// The platform's drop-down: the picker library's on phones.
export { Picker as NativePicker } from '@react-native-picker/picker';
