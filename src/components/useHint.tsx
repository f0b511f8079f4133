import { useId, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Text } from './Text';

type HintProps = { accessibilityHint?: string; 'aria-describedby'?: string };

/**
 * What tells a screen reader what a control does beyond its name ("Signs you out of the app").
 * Phones read `accessibilityHint`. The web drops that prop, so there the control is described by
 * a hidden text of its own: `node` has to be drawn beside or inside the control.
 */
export function useHint(hint: string | undefined): { props: HintProps; node: ReactNode } {
  const id = `hint-${useId().replace(/[^\w-]/g, '')}`;
  if (hint === undefined || hint === '') return { props: {}, node: null };
  if (Platform.OS !== 'web') return { props: { accessibilityHint: hint }, node: null };
  return {
    props: { 'aria-describedby': id },
    node: (
      <Text nativeID={id} style={styles.hidden}>
        {hint}
      </Text>
    ),
  };
}

// Out of sight and out of the reading order: only the description points at it.
const styles = StyleSheet.create({ hidden: { display: 'none' } });
