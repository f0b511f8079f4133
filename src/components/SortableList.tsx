// A vertical list whose rows are lifted by press-and-hold and dragged into a new place, drawn
// inside the screen's own scroll area. Rows are plain views: only the lifted one moves and
// grows, driven by the touch itself, so a long list costs little more than its rows' drawing. The
// first screenful is drawn at once and the rest at idle moments after it.
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Platform,
  Pressable,
  type AccessibilityActionEvent,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HOLD_TO_LIFT_MS, shiftOf } from './sortable/dragMath';
import { useDragGesture, type DragSource } from './sortable/useDragGesture';
import { useLiftScale } from './sortable/useLiftScale';
import { useRowHeights } from './sortable/useRowHeights';
import { useProgressiveCount, type Progression } from './sortable/useProgressiveCount';
import { movedKeys } from './sortableOrder';
import { useMoveAnnouncer } from './sortable/moveAnnouncer';

export { LIFT_DURATION_MS, LIFTED_SCALE } from './sortable/useLiftScale';

export { HOLD_TO_LIFT_MS };

/** Rows drawn with the first paint (a tall screenful of short rows), then per idle moment. */
export const ROW_PROGRESSION: Progression = { first: 20, batch: 10 };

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
  /** Draws a row; give a stable function (useCallback) so unchanged rows are not redrawn. */
  renderRow: (params: SortableRowParams<T>) => ReactNode;
  /** A row was picked up. */
  onLift?: () => void;
  /** The order changed during a drag: every key, in the new order. */
  onOrderChange?: (keys: string[]) => void;
  /** The lifted row was let go. */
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
  /** What a row moved by one place says of where it is now ("Paul Martin, 2 of 4"). */
  movedText?: (label: string, place: number, count: number) => string;
  /** How many rows come with the first paint, and after it; tests give their own idle moments. */
  progression?: Progression;
  /**
   * The usual height of a row. On the web a row out of view is neither laid out nor painted while
   * the list scrolls; until it has been drawn once, this height holds its place.
   */
  rowHeightHint?: number;
};

/** Rows drawn before they were ever in view hold this much room on the web. */
export const ROW_HEIGHT_HINT = 64;

/**
 * The web's style of a row at rest: skipped while out of view (`content-visibility: auto`),
 * keeping its last drawn height. A row that moves (lifted, or making room) is always drawn.
 */
function restingRowStyle(height: number): StyleProp<ViewStyle> {
  if (Platform.OS !== 'web') return null;
  // CSS members react-native-web passes through, unknown to React Native's style type.
  return {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${height}px`,
  } as unknown as ViewStyle;
}

const MOVE_STEP = { moveUp: -1, moveDown: 1 } as const;
type MoveAction = keyof typeof MOVE_STEP;

/** The move an Alt+arrow key asks for on the web, if any. */
function keyMove(event: { key?: string; altKey?: boolean }): MoveAction | null {
  if (!event.altKey) return null;
  if (event.key === 'ArrowUp') return 'moveUp';
  if (event.key === 'ArrowDown') return 'moveDown';
  return null;
}

export function SortableList<T>(props: SortableListProps<T>) {
  const { data, keyOf, identityOf = keyOf, renderRow, rowLabel, testID } = props;
  const shown = useProgressiveCount(data.length, props.progression ?? ROW_PROGRESSION);
  const rowHeights = useRowHeights();
  const { animate: animateLift, scaleOf } = useLiftScale();
  const { containerRef, onRowLayout, measure: measureRows } = rowHeights;
  const heightHint = props.rowHeightHint ?? ROW_HEIGHT_HINT;
  const resting = useMemo(() => restingRowStyle(heightHint), [heightHint]);
  const { announce, region: announcement } = useMoveAnnouncer(testID);

  // The handlers read the latest props through a ref: the rows keep stable callbacks and are not
  // redrawn when the owner redraws.
  const latest = useRef<DragSource<T> & Pick<SortableListProps<T>, 'rowLabel' | 'movedText'>>({
    ...props,
    shown,
  });
  useLayoutEffect(() => {
    latest.current = { ...props, shown };
  });
  const { drag, responder, onRowLongPress, onRowPressOut, dragging } = useDragGesture(latest, {
    measureRows,
    animateLift,
  });

  // A move by one place reports exactly what a drag onto the neighbouring place does, so the
  // owner sends the same order request either way.
  const onRowMove = useCallback(
    (from: number, action: MoveAction) => {
      const { data: items, keyOf: key, onLift, onOrderChange, onRelease } = latest.current;
      const to = from + MOVE_STEP[action];
      if (dragging() || to < 0 || to >= items.length) return;
      onLift?.();
      onOrderChange?.(movedKeys(items.map(key), from, to));
      onRelease?.();
      const { rowLabel: labelOf, movedText } = latest.current;
      const item = items[from];
      if (movedText && labelOf && item !== undefined) {
        announce(movedText(labelOf(item), to + 1, items.length));
      }
    },
    [dragging, announce],
  );

  return (
    <View style={[styles.list, props.style]} testID={testID} {...responder}>
      <View ref={containerRef} style={props.contentContainerStyle}>
        {data.slice(0, shown).map((item, index) => {
          const identity = identityOf(item);
          const isActive = drag?.from === index;
          return (
            <SortableRow
              key={identity}
              item={item}
              index={index}
              identity={identity}
              isActive={isActive}
              offset={
                drag
                  ? isActive
                    ? drag.dy
                    : shiftOf(index, drag.from, drag.to, drag.liftedHeight)
                  : 0
              }
              scale={scaleOf(identity)}
              resting={resting}
              renderRow={renderRow}
              label={rowLabel?.(item)}
              testID={testID ? `${testID}.row.${index}` : undefined}
              onLongPress={onRowLongPress}
              onPressOut={onRowPressOut}
              onHeight={onRowLayout}
              moveLabels={props.moveLabels}
              onMove={onRowMove}
            />
          );
        })}
      </View>
      {announcement}
    </View>
  );
}

type RowProps<T> = {
  item: T;
  index: number;
  identity: string;
  isActive: boolean;
  /** Vertical move: the touch's for the lifted row, making room for the others. */
  offset: number;
  scale: number;
  /** The style of the row while it does not move. */
  resting: StyleProp<ViewStyle>;
  renderRow: (params: SortableRowParams<T>) => ReactNode;
  label?: string;
  testID?: string;
  onLongPress: (index: number, pageY: number) => void;
  onPressOut: () => void;
  /** Only where the platform reports layouts cheaply (phones). */
  onHeight?: (identity: string, height: number) => void;
  moveLabels?: { up: string; down: string };
  onMove: (index: number, action: MoveAction) => void;
};

/** The actions that move a row without dragging: screen readers' and, on the web, Alt+arrows. */
function moveActions(
  index: number,
  labels: { up: string; down: string } | undefined,
  onMove: (index: number, action: MoveAction) => void,
) {
  if (!labels) return {};
  return {
    accessibilityActions: [
      { name: 'moveUp', label: labels.up },
      { name: 'moveDown', label: labels.down },
    ],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      const name = event.nativeEvent.actionName;
      if (name === 'moveUp' || name === 'moveDown') onMove(index, name);
    },
    ...(Platform.OS === 'web' && {
      onKeyDown: (event: { key?: string; altKey?: boolean; preventDefault(): void }) => {
        const action = keyMove(event);
        if (!action) return;
        event.preventDefault();
        onMove(index, action);
      },
    }),
  };
}

function SortableRowView<T>(props: RowProps<T>) {
  const { index, identity, isActive, offset, scale, onHeight } = props;
  const moved = offset !== 0 || scale !== 1;
  return (
    <View
      style={[
        moved || isActive ? null : props.resting,
        moved && { transform: [{ translateY: offset }, { scale }] },
        isActive && styles.lifted,
      ]}
      onLayout={
        onHeight &&
        ((event: LayoutChangeEvent) => onHeight(identity, event.nativeEvent.layout.height))
      }
    >
      <Pressable
        // A press fired without an event (assistive technology, tests) starts where it stands.
        onLongPress={(event?: GestureResponderEvent) =>
          props.onLongPress(index, event?.nativeEvent.pageY ?? 0)
        }
        onPressOut={props.onPressOut}
        delayLongPress={HOLD_TO_LIFT_MS}
        accessibilityLabel={props.label}
        testID={props.testID}
        {...moveActions(index, props.moveLabels, props.onMove)}
      >
        {props.renderRow({ item: props.item, index, isActive })}
      </Pressable>
    </View>
  );
}

// `memo` drops the type parameter of the row it wraps.
const SortableRow = memo(SortableRowView) as <T>(props: RowProps<T>) => ReactElement;

const styles = StyleSheet.create({
  // A mouse drag on the web would select the rows' texts, and a selection ends the drag.
  list: Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : {},
  // The lifted row passes over the others.
  lifted: { zIndex: 1, elevation: 4 },
});
