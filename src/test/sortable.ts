// For tests that lift rows of a sortable list: a lifted row grows, and a dropped one shrinks
// back, over a few animation frames; a frame drawn after the test has ended is an update outside
// act.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LIFTED_SCALE } from '../components/sortable/useLiftScale';

/**
 * For `waitFor`: `lifted` rows drawn fully lifted and every other at rest, none still growing or
 * shrinking (a row starts each change at the scale it leaves).
 */
export const rowsSettled =
  (lifted = 0) =>
  (): void => {
    const scales = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').flatMap(
      (node) => {
        const style = StyleSheet.flatten(node.props.style) as { transform?: object[] } | undefined;
        return (style?.transform ?? []).flatMap((part) => ('scale' in part ? [part.scale] : []));
      },
    );
    expect(scales.filter((scale) => scale !== 1)).toEqual(Array(lifted).fill(LIFTED_SCALE));
  };
