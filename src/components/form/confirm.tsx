// The confirmation dialog, drawn by the app itself on every platform through the one host
// mounted near the root: react-native-web's Alert shows nothing and calls no button, and one
// dialog of our own behaves the same on phones and in the browser.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../Text';

import { Dialog, DialogCard } from '../dialog';
import { palette } from '../palette';
import type { Confirm, ConfirmHostComponent, ConfirmRequest } from './confirmDialog';
import { PillButton } from './PillButton';

// Requests wait here, first shown first; one asked before the host mounts shows once it does.
let waiting: readonly ConfirmRequest[] = [];
const listeners = new Set<() => void>();

function setWaiting(next: readonly ConfirmRequest[]): void {
  waiting = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const confirm: Confirm = (request) => setWaiting([...waiting, request]);

function close(request: ConfirmRequest): void {
  setWaiting(waiting.filter((candidate) => candidate !== request));
}

/**
 * The first waiting request as a modal alert dialog. The modal keeps the focus inside and starts
 * it on the first button; its backdrop takes taps without closing anything.
 */
export const ConfirmHost: ConfirmHostComponent = function ConfirmHost() {
  const first = () => waiting[0];
  // The same value for a page drawn before the scripts ran (the web's prerendered login).
  const shown = useSyncExternalStore(subscribe, first, first);
  if (!shown) return null;
  return (
    // Escape on the web is Cancel; phones' back key leaves the question open.
    <Dialog
      label={shown.title}
      describedBy="confirm-message"
      dismiss={() => close(shown)}
      transparent
      animation="fade"
    >
      <DialogCard
        role="alertdialog"
        titleID="confirm-title"
        descriptionID="confirm-message"
        style={styles.dialog}
        backdropStyle={styles.backdrop}
        testID="confirm"
        backdropTestID="confirm.backdrop"
      >
        <Text nativeID="confirm-title" style={styles.title} testID="confirm.title">
          {shown.title}
        </Text>
        <Text nativeID="confirm-message" style={styles.message} testID="confirm.message">
          {shown.message}
        </Text>
        <View style={styles.buttons}>
          <PillButton
            title={shown.cancelText}
            preset="grey"
            onPress={() => close(shown)}
            style={styles.button}
            testID="confirm.cancel"
          />
          <PillButton
            title={shown.okText}
            onPress={() => {
              close(shown);
              shown.onConfirm();
            }}
            style={styles.button}
            testID="confirm.ok"
          />
        </View>
      </DialogCard>
    </Dialog>
  );
};

const styles = StyleSheet.create({
  backdrop: { padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dialog: { width: '100%', maxWidth: 420, borderRadius: 8, padding: 20 },
  title: { color: palette.purple, fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  message: { color: palette.purple, fontSize: 15, marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { marginLeft: 10, minWidth: 100 },
});
