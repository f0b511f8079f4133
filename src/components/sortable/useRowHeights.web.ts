// The browser's layout reports cost a measurement per row, each forcing the page's layout: with
// a long list drawn in batches that is the most expensive part. The rows are read once instead,
// when one is lifted.
import { useCallback, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { domNodeOf } from '../domNode';
import { withUsualHeight, type RowHeights } from './rowHeightsTypes';

export function useRowHeights(): RowHeights {
  const containerRef = useRef<ViewInstance>(null);
  const measure = useCallback((identities: readonly string[]) => {
    // react-native-web draws a View as an element; each row is one child box, in order.
    const node = domNodeOf(containerRef.current);
    const boxes = node ? Array.from(node.children) : [];
    return withUsualHeight(
      // Each row is an element drawn by react-native-web.
      identities.map((_, n) => (boxes[n] as HTMLElement | undefined)?.offsetHeight),
    );
  }, []);
  return { containerRef, measure };
}
