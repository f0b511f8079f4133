// For tests that lift rows of a sortable list: a dropped row shrinks back over a few animation
// frames, and a frame drawn after the test has ended is an update outside act.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** Every row drawn at rest, none lifted or still shrinking back: for `waitFor` after a drop. */
export function expectRowsAtRest(): void {
  const scales = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').flatMap(
    (node) => {
      const style = StyleSheet.flatten(node.props.style) as { transform?: object[] } | undefined;
      return (style?.transform ?? []).flatMap((part) => ('scale' in part ? [part.scale] : []));
    },
  );
  expect(scales.filter((scale) => scale !== 1)).toEqual([]);
}
