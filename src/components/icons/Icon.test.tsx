/*
 * Checks how an icon presents itself to a screen reader, then its size and paint, and last the
 * browser's drawing. Icon comes from the index as screens import it, while the web drawing is
 * imported by its full name and rendered on its own.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { GlyphDrawing } from './GlyphDrawing.web';
import { GLYPH_VIEWBOX, GLYPHS } from './glyphs';
import { Icon } from './index';

describe('Icon', () => {
  it('is hidden from screen readers when it only decorates a labelled button', () => {
    render(
      <Pressable accessibilityRole="button" accessibilityLabel="Menu">
        <Icon name="menu" size={30} color="white" />
      </Pressable>,
    );
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.queryByRole('image')).toBeNull();
    // The icon hides itself when it has no label, so the query finds it only with
    // includeHiddenElements.
    expect(screen.getByTestId('icon.menu', { includeHiddenElements: true })).toHaveProp(
      'aria-hidden',
      true,
    );
  });

  it('is an image with its label when given one', () => {
    render(<Icon name="alert" accessibilityLabel="Fall" />);
    expect(screen.getByRole('image', { name: 'Fall' })).toBeTruthy();
  });

  // Each of these two glyphs has a single path, one outlined and one filled, so looking up its `d`
  // below finds the path whose paint is checked.
  it.each([
    ['an outlined glyph', 'pencil', GLYPHS.pencil.stroke, { stroke: '#53346e', fill: 'none' }],
    ['a filled glyph', 'play', GLYPHS.play.fill, { fill: '#53346e' }],
  ] as const)('draws %s in its colour and size', (_kind, name, d, paint) => {
    render(<Icon name={name} size={21} color="#53346e" />);
    expect(screen.getByTestId(`icon.${name}`, { includeHiddenElements: true })).toHaveStyle({
      width: 21,
      height: 21,
    });
    // The size is checked twice, on the square around the glyph and on the drawing inside it,
    // since Icon passes it to each separately.
    expect(screen.UNSAFE_getByProps({ viewBox: GLYPH_VIEWBOX }).props).toMatchObject({
      width: 21,
      height: 21,
    });
    expect(screen.UNSAFE_getByProps({ d }).props).toMatchObject(paint);
  });
});

describe('the web drawing', () => {
  it('is a plain svg element with both parts of the glyph in the colour', () => {
    const { toJSON } = render(<GlyphDrawing glyph={GLYPHS.wifi} size={16} color="red" />);
    const svg = toJSON() as { type: string; props: Record<string, unknown>; children: unknown[] };
    expect(svg.type).toBe('svg');
    expect(svg.props).toMatchObject({ width: 16, height: 16, focusable: 'false' });
    // The wifi glyph has an outline and a filled dot. Comparing the whole array fixes the number
    // of paths and their order, outline first.
    expect(svg.children).toEqual([
      expect.objectContaining({
        type: 'path',
        props: expect.objectContaining({ d: GLYPHS.wifi.stroke, stroke: 'red', fill: 'none' }),
      }),
      expect.objectContaining({
        type: 'path',
        props: expect.objectContaining({ d: GLYPHS.wifi.fill, fill: 'red' }),
      }),
    ]);
  });
});
