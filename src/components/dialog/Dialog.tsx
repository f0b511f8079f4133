// The one modal window of the app. Every window over a scene opens through it, so each turns with
// the device, carries a name for screen readers and closes by the rule its use gives it.
//
// react-native-web's Modal makes its layer a dialog (role, aria-modal, a focus trap, and focus
// handed back to what opened it on close) once its opening animation ends; the name given here
// is that dialog's name.
import type { ReactNode } from 'react';
import {
  Modal,
  Platform,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { white } from '../palette';

/** Every orientation: the app's windows turn with the device, in portrait and in landscape. */
export const ALL_ORIENTATIONS: NonNullable<ModalProps['supportedOrientations']> = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

/**
 * How a person closes the window without its own buttons: `'never'` for a window that must be
 * answered, or what Escape does on the web (the window's back, Cancel or OK button). Phones' back
 * key closes none of them, so that a press meant for the scene below does not dismiss a window.
 */
export type DialogDismiss = 'never' | (() => void);

const ignore = () => {};

/** The modal's `onRequestClose` for a dismiss rule on this platform. */
export function closeRequestFor(dismiss: DialogDismiss): () => void {
  if (dismiss === 'never' || Platform.OS !== 'web') return ignore;
  return dismiss;
}

export type DialogProps = {
  /** Hidden windows draw nothing; defaults to shown. */
  visible?: boolean;
  /** The window's name, read by screen readers as the dialog opens: a window has one always. */
  label: string;
  /** The `nativeID` of the text that says what the window asks. */
  describedBy?: string;
  dismiss: DialogDismiss;
  /** The scene stays visible around the window's own content. */
  transparent?: boolean;
  animation?: 'fade' | 'slide';
  children: ReactNode;
};

export function Dialog({
  visible = true,
  label,
  dismiss,
  transparent = false,
  animation = 'slide',
  describedBy,
  children,
}: DialogProps) {
  // On the web the modal's layer is the dialog: it takes the description too, so that the card
  // inside it is no second dialog.
  const described = Platform.OS === 'web' && describedBy ? { 'aria-describedby': describedBy } : {};
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animation}
      supportedOrientations={ALL_ORIENTATIONS}
      onRequestClose={closeRequestFor(dismiss)}
      accessibilityLabel={label}
      {...(described as object)}
    >
      {children}
    </Modal>
  );
}

type CardProps = {
  /** `alertdialog` for a question that interrupts; `dialog` otherwise. */
  role: 'dialog' | 'alertdialog';
  /** The `nativeID` of the card's title, which names it. */
  titleID: string;
  /** The `nativeID` of the text that says what the card asks. */
  descriptionID?: string;
  style?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  testID: string;
  backdropTestID?: string;
  children: ReactNode;
};

/**
 * A white card in the middle of a dimmed scene. On phones it is the modal dialog, named by its
 * title; on the web the modal's own layer already is (one dialog, not one inside another). The
 * backdrop takes taps without closing anything.
 */
export function DialogCard({
  role,
  titleID,
  descriptionID,
  style,
  backdropStyle,
  testID,
  backdropTestID,
  children,
}: CardProps) {
  return (
    <View style={[styles.backdrop, backdropStyle]} testID={backdropTestID}>
      <View
        {...(Platform.OS === 'web'
          ? {}
          : {
              role,
              'aria-modal': true,
              'aria-labelledby': titleID,
              'aria-describedby': descriptionID,
            })}
        style={[styles.card, style]}
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: white },
});
