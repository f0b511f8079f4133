// Phones: the platform's own alert, which can be made to ignore taps outside and the back key.
// (The same extension as the web twin: Metro tries every platform for `.ts` before any `.tsx`.)
import { Alert } from 'react-native';

import type { Confirm, ConfirmHostComponent } from './confirmDialog';

export const confirm: Confirm = ({ title, message, cancelText, okText, onConfirm }) => {
  Alert.alert(
    title,
    message,
    [
      { text: cancelText, style: 'cancel' },
      { text: okText, onPress: onConfirm },
    ],
    { cancelable: false },
  );
};

/** The platform draws its alerts itself. */
export const ConfirmHost: ConfirmHostComponent = () => null;
