import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { touchTarget } from './a11y';
import { useHint } from './useHint';

type Props = Omit<PressableProps, 'style' | 'children' | 'hitSlop'> & {
  /** The drawn size, fixed by the design; the touch target grows around it to 44 × 44. */
  width: number;
  height?: number;
  /** The drawn part's look (border, corners, pressed colour), which keeps its drawn size. */
  drawnStyle?: (pressed: boolean) => StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A control drawn smaller than a finger (an icon button, a round edit button): the drawing
 * keeps its size and look while the touch target around it reaches 44 × 44 on every platform.
 */
export function SmallPressable({
  width,
  height = width,
  drawnStyle,
  children,
  accessibilityHint,
  ...pressable
}: Props) {
  const target = touchTarget(width, height);
  const hint = useHint(accessibilityHint);
  return (
    <Pressable {...pressable} {...hint.props} hitSlop={target.hitSlop} style={target.style}>
      {({ pressed }) => (
        <View style={[styles.drawn, { width, height }, drawnStyle?.(pressed)]}>
          {children}
          {hint.node}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  drawn: { alignItems: 'center', justifyContent: 'center' },
});
