// The press-and-hold drag of a sortable list: a row's long press lifts it, the list then takes the
// touch over and follows it, and letting go drops the row. Everything it needs of the list's
// latest props is read through a ref, so the rows' callbacks stay the same from draw to draw.
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { movedKeys } from '../sortableOrder';
import { landingIndex } from './dragMath';
import { LIFTED_SCALE } from './useLiftScale';

/** The drag under way: the row lifted, where it would land, how far the touch has moved. */
export type Drag = { from: number; to: number; dy: number; liftedHeight: number };

type Gesture = {
  from: number;
  to: number;
  keys: string[];
  heights: number[];
  startY: number;
  /** The list holds the touch (it has taken it over from the row's press). */
  tracking: boolean;
};

/** What the gesture reads of the list, at the moment it needs it. */
export type DragSource<T> = {
  data: readonly T[];
  keyOf: (item: T) => string;
  identityOf?: (item: T) => string;
  /** How many rows are drawn (the others have no height yet). */
  shown: number;
  onLift?: () => void;
  onOrderChange?: (keys: string[]) => void;
  onRelease?: () => void;
};

type DragTools = {
  /** The drawn rows' heights, by identity, in order. */
  measureRows: (identities: readonly string[]) => number[];
  /** Grows (LIFTED_SCALE) or shrinks back (1) the row of that identity. */
  animateLift: (identity: string, to: number) => void;
};

export function useDragGesture<T>(latest: RefObject<DragSource<T>>, tools: DragTools) {
  const { measureRows, animateLift } = tools;
  const gesture = useRef<Gesture | null>(null);
  const [drag, setDrag] = useState<Drag | null>(null);

  const finish = useCallback(() => {
    const ended = gesture.current;
    if (!ended) return;
    gesture.current = null;
    const source = latest.current;
    // The owner hears of the drop first: the order it sends leaves before anything redraws.
    source.onRelease?.();
    setDrag(null);
    const lifted = source.data[ended.from];
    if (lifted !== undefined) animateLift((source.identityOf ?? source.keyOf)(lifted), 1);
  }, [latest, animateLift]);

  const onRowLongPress = useCallback(
    (index: number, pageY: number) => {
      const { data, keyOf, identityOf = keyOf, shown, onLift } = latest.current;
      if (gesture.current || data[index] === undefined) return;
      const heights = measureRows(data.slice(0, shown).map(identityOf));
      gesture.current = {
        from: index,
        to: index,
        keys: data.map(keyOf),
        heights,
        startY: pageY,
        tracking: false,
      };
      setDrag({ from: index, to: index, dy: 0, liftedHeight: heights[index] ?? 0 });
      animateLift(identityOf(data[index]), LIFTED_SCALE);
      onLift?.();
    },
    [latest, animateLift, measureRows],
  );

  // A row held and let go without moving: the list never took the touch over, the row's press
  // ends the drag. When the list did take it over, the press ends first and the list goes on.
  const onRowPressOut = useCallback(() => {
    const held = gesture.current;
    if (!held) return;
    setTimeout(() => {
      if (gesture.current === held && !held.tracking) finish();
    }, 0);
  }, [finish]);

  const move = (event: GestureResponderEvent) => {
    const held = gesture.current;
    if (!held) return;
    held.tracking = true;
    const dy = event.nativeEvent.pageY - held.startY;
    const to = landingIndex(held.heights, held.from, dy);
    setDrag({ from: held.from, to, dy, liftedHeight: held.heights[held.from] ?? 0 });
    if (to !== held.to) {
      held.to = to;
      latest.current.onOrderChange?.(movedKeys(held.keys, held.from, to));
    }
  };

  const responder = {
    // Once a row is lifted the list takes the touch from the row, and from any scroll area.
    onMoveShouldSetResponderCapture: () => gesture.current !== null,
    onResponderGrant: () => {
      if (gesture.current) gesture.current.tracking = true;
    },
    onResponderMove: move,
    onResponderRelease: finish,
    onResponderTerminate: finish,
    onResponderTerminationRequest: () => gesture.current === null,
  };

  /** Whether a row is lifted: moves by action wait until it is dropped. */
  const dragging = useCallback(() => gesture.current !== null, []);

  return { drag, responder, onRowLongPress, onRowPressOut, dragging };
}
