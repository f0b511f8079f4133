// Catches a screen that fails to draw: instead of a white page the caregiver sees a plain
// message and a way back, and the error goes to the device log and the crash reporter.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from '../components/Text';

import { PillButton } from '../components/form';
import { reportError } from '../platform/crashReporter';
import { logger } from '../platform/logger';
import { messageScreen } from './messageScreen';
import { useStores } from '../ui/StoresContext';
import { useTexts } from '../ui/useTexts';

type Props = {
  children: ReactNode;
  /** Where "back" leads; called after the boundary has cleared its error. */
  onBack(): void;
  /** A change of this value (a new opening of the scene) gives the screen another try. */
  resetKey?: unknown;
  message: string;
  backLabel: string;
  log(...parts: unknown[]): void;
};

type State = { failed: boolean; resetKey: unknown };

export class ErrorBoundaryView extends Component<Props, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown): void {
    // The name and message only: a screen's error may quote what it was drawing.
    const described = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown';
    this.props.log('a screen failed to draw:', described);
    reportError(error);
  }

  private back = () => {
    this.setState({ failed: false });
    this.props.onBack();
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="screen-error">
        <Text style={styles.message} accessibilityRole="alert">
          {this.props.message}
        </Text>
        <PillButton
          title={this.props.backLabel}
          onPress={this.back}
          style={styles.button}
          testID="screen-error.back"
        />
      </View>
    );
  }
}

/** The boundary wired to the stores: back leads home when signed in, to the login otherwise. */
export function SceneErrorBoundary({
  children,
  resetKey,
}: {
  children: ReactNode;
  resetKey?: unknown;
}) {
  const { appStore, navigator } = useStores();
  const t = useTexts();
  return (
    <ErrorBoundaryView
      resetKey={resetKey}
      message={t('screen_error')}
      backLabel={t('back_to_home')}
      log={logger.log}
      onBack={() => {
        if (appStore.logged) navigator.openScene('home');
        else navigator.openScene('login');
      }}
    >
      {children}
    </ErrorBoundaryView>
  );
}

const styles = messageScreen;
