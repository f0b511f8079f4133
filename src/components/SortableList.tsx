import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import {
  type AccessibilityActionEvent,
  Platform,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { movedKeys } from './sortableOrder';

/** How much a lifted row grows, and how fast. */
export const LIFTED_SCALE = 1.07;
export const LIFT_DURATION_MS = 50;
/** How long a row must be held before it lifts. */
export const HOLD_TO_LIFT_MS = 400;

export type SortableRowParams<T> = {
  item: T;
  /** Position of the row in `data` (not the position it is being dragged over). */
  index: number;
  isActive: boolean;
};

export type SortableListProps<T> = {
  data: readonly T[];
  /** The key reported in the new order (for the caregiver lists: "0", "1", …). */
  keyOf: (item: T) => string;
  /**
   * What the row shows, stable across reorders. Lists whose keys are positions re-use the same
   * keys for other items after a drop, so the rows need their own identity to move with them.
   * Defaults to `keyOf`.
   */
  identityOf?: (item: T) => string;
  renderRow: (params: SortableRowParams<T>) => ReactNode;
  /** A row was picked up. */
  onLift?: () => void;
  /** The order changed during a drag: every key, in the new order. */
  onOrderChange?: (keys: string[]) => void;
  /** The lifted row was let go and has landed. */
  onRelease?: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Accessibility label of a row, e.g. the caregiver's name. */
  rowLabel?: (item: T) => string;
  /**
   * Names of the "move up" and "move down" actions offered to screen readers (and Alt+arrow
   * keys on the web), for those who cannot drag. Without them the rows are only dragged.
   */
  moveLabels?: { up: string; down: string };
};

const MOVE_STEP = { moveUp: -1, moveDown: 1 } as const;
type MoveAction = keyof typeof MOVE_STEP;

/** The move an Alt+arrow key asks for on the web, if any. */
function keyMove(event: { key?: string; altKey?: boolean }): MoveAction | null {
  if (!event.altKey) return null;
  if (event.key === 'ArrowUp') return 'moveUp';
  if (event.key === 'ArrowDown') return 'moveDown';
  return null;
}

type Row<T> = { item: T; index: number };

/**
 * A vertical list whose rows are lifted by press-and-hold and dragged into a new place. It
 * reports the lift, each change of order during the drag (as the whole list of keys) and the
 * release; the owner decides what the new order means.
 */
export function SortableList<T>(props: SortableListProps<T>) {
  const { data, keyOf, identityOf = keyOf, renderRow, rowLabel } = props;
  const rows: Row<T>[] = data.map((item, index) => ({ item, index }));

  // The keys and position when the row was lifted: every new order is computed from them, since
  // the owner's data may not change before the drop.
  const drag = useRef<{ keys: string[]; from: number } | null>(null);
  const { onLift, onOrderChange, onRelease } = props;

  const onDragBegin = (index: number) => {
    drag.current = { keys: data.map(keyOf), from: index };
    onLift?.();
  };

  const onPlaceholderIndexChange = (placeholder: number) => {
    const lifted = drag.current;
    if (!lifted) return;
    onOrderChange?.(movedKeys(lifted.keys, lifted.from, placeholder));
  };

  // The library may report a drop for a touch that ended without a lift (a tap after an earlier
  // drag): only a lifted row is ever released.
  const onDragEnd = () => {
    if (!drag.current) return;
    drag.current = null;
    onRelease?.();
  };

  // A move by one place reports exactly what a drag onto the neighbouring place does, so the
  // owner sends the same order request either way.
  const moveRow = useCallback(
    (from: number, action: MoveAction) => {
      const keys = data.map(keyOf);
      const to = from + MOVE_STEP[action];
      if (to < 0 || to >= keys.length) return;
      onLift?.();
      onOrderChange?.(movedKeys(keys, from, to));
      onRelease?.();
    },
    [data, keyOf, onLift, onOrderChange, onRelease],
  );
  const { moveLabels } = props;

  const renderItem = useCallback(
    ({ item: row, drag: lift, isActive }: RenderItemParams<Row<T>>) => (
      <LiftedRow isActive={isActive}>
        <Pressable
          onLongPress={lift}
          delayLongPress={HOLD_TO_LIFT_MS}
          accessibilityLabel={rowLabel?.(row.item)}
          testID={props.testID ? `${props.testID}.row.${row.index}` : undefined}
          {...(moveLabels && {
            accessibilityActions: [
              { name: 'moveUp', label: moveLabels.up },
              { name: 'moveDown', label: moveLabels.down },
            ],
            onAccessibilityAction: (event: AccessibilityActionEvent) => {
              const name = event.nativeEvent.actionName;
              if (name === 'moveUp' || name === 'moveDown') moveRow(row.index, name);
            },
            ...(Platform.OS === 'web' && {
              onKeyDown: (event: { key?: string; altKey?: boolean; preventDefault(): void }) => {
                const action = keyMove(event);
                if (!action) return;
                event.preventDefault();
                moveRow(row.index, action);
              },
            }),
          })}
        >
          {renderRow({ item: row.item, index: row.index, isActive })}
        </Pressable>
      </LiftedRow>
    ),
    [renderRow, rowLabel, props.testID, moveLabels, moveRow],
  );

  return (
    <DraggableFlatList
      data={rows}
      keyExtractor={(row) => identityOf(row.item)}
      renderItem={renderItem}
      onDragBegin={onDragBegin}
      onPlaceholderIndexChange={onPlaceholderIndexChange}
      onDragEnd={onDragEnd}
      containerStyle={props.style}
      contentContainerStyle={props.contentContainerStyle}
      // The list lies inside the screen's own scroll area and is never taller than it needs.
      scrollEnabled={false}
      testID={props.testID}
    />
  );
}

/** Grows the lifted row to 107 % with a bouncing ease, and shrinks it back when let go. */
function LiftedRow({ isActive, children }: { isActive: boolean; children: ReactNode }) {
  const scale = useSharedValue(1);
  useEffect(() => {
    scale.value = withTiming(isActive ? LIFTED_SCALE : 1, {
      duration: LIFT_DURATION_MS,
      easing: Easing.bounce,
    });
  }, [isActive, scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}
