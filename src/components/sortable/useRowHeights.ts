// Phones report each row's layout from the native side at no cost to the JS thread: keep them.
import { useCallback, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { withUsualHeight, type RowHeights } from './rowHeightsTypes';

export function useRowHeights(): RowHeights {
  const containerRef = useRef<ViewInstance>(null);
  const heights = useRef(new Map<string, number>());
  const onRowLayout = useCallback((identity: string, height: number) => {
    heights.current.set(identity, height);
  }, []);
  const measure = useCallback(
    (identities: readonly string[]) =>
      withUsualHeight(identities.map((identity) => heights.current.get(identity))),
    [],
  );
  return { containerRef, onRowLayout, measure };
}
