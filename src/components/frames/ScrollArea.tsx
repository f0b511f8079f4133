import type { ReactElement, ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type RefreshControlProps,
} from 'react-native';

import { columnStyle } from './column';

type Props = {
  children: ReactNode;
  scrollEnabled: boolean;
  backgroundColor: string;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
};

/** A vertical scroll area that keeps the focused field above the on-screen keyboard. */
export function ScrollArea({
  children,
  scrollEnabled,
  backgroundColor,
  refreshControl,
  testID,
}: Props) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={[styles.fill, { backgroundColor }]}
        contentContainerStyle={[styles.content, columnStyle]}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={scrollEnabled}
        refreshControl={refreshControl}
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
