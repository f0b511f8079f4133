// The box of each row of a virtualised list. The list redraws every box it holds whenever it adds
// or drops rows while scrolling (it hands each a new focus handler), and each box is a view whose
// drawing costs more than a row's own unchanged one: a box whose row is unchanged is kept.
import { Children, isValidElement, memo, type ReactNode } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type ViewStyle,
} from 'react-native';

// The props a virtualised list gives the box of a row.
type Props = {
  cellKey: string;
  index: number;
  item: unknown;
  style: StyleProp<ViewStyle> | undefined;
  onFocusCapture?: ((event: NativeSyntheticEvent<TargetedEvent>) => void) | undefined;
  onLayout?: ((event: LayoutChangeEvent) => void) | undefined;
  children: ReactNode;
};

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** The same elements with the same props, in the same order. */
export function sameChildren(a: ReactNode, b: ReactNode): boolean {
  const before = Children.toArray(a);
  const after = Children.toArray(b);
  return (
    before.length === after.length &&
    before.every((child, n) => {
      const other = after[n];
      if (!isValidElement(child) || !isValidElement(other)) return Object.is(child, other);
      return (
        child.type === other.type &&
        child.key === other.key &&
        // A React element's props are `unknown` to its type; compared member by member.
        shallowEqual(child.props as Record<string, unknown>, other.props as Record<string, unknown>)
      );
    })
  );
}

function ListCellView({ style, onFocusCapture, onLayout, children }: Props) {
  // react-native-web takes the capture phase's handler as a view's own prop.
  const capture = { onFocusCapture } as object;
  return (
    <View style={style} onLayout={onLayout} {...capture}>
      {children}
    </View>
  );
}

// The focus handler only names the cell, whose key does not change: an older one does the same.
export const ListCell = memo(
  ListCellView,
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameChildren(before.children, after.children),
);
