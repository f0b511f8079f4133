import { render, screen } from '@testing-library/react-native';

import { errorText, palette, white } from '../palette';
import { fieldMarking } from './fieldMarking';
import { TextField } from './TextField';

describe('field marking', () => {
  const message = 'This field is required';
  it.each([
    // platform, variant, error, bottom border, Android underline, screen reader tie
    ['ios', 'light', undefined, [1, palette.purple], undefined, {}],
    ['ios', 'light', message, [2, palette.red], undefined, { accessibilityHint: message }],
    ['ios', 'dark', undefined, [1, 'rgba(255, 255, 255, 0.6)'], undefined, {}],
    ['android', 'light', undefined, null, palette.purple, {}],
    ['android', 'light', message, null, palette.red, { accessibilityHint: message }],
    ['android', 'dark', message, null, palette.red, { accessibilityHint: message }],
    ['web', 'light', undefined, [1, palette.purple], undefined, {}],
    [
      'web',
      'dark',
      message,
      [2, palette.red],
      undefined,
      { 'aria-invalid': true, 'aria-describedby': 'err-1' },
    ],
  ] as const)('%s, %s field, error %j', (os, variant, error, border, underline, a11y) => {
    const marking = fieldMarking(os, variant, error, 'err-1');
    if (border) {
      expect(marking.style).toEqual({ borderBottomWidth: border[0], borderBottomColor: border[1] });
    } else {
      expect(marking.style).not.toHaveProperty('borderBottomWidth');
    }
    expect(marking.underlineColorAndroid).toBe(underline);
    expect(marking.a11y).toEqual(a11y);
  });
});

describe('TextField', () => {
  it('draws the error 3 units under the field in small red type on a white strip and tells the screen reader', () => {
    render(<TextField placeholder="First name" error="This field is required" testID="f" />);
    const field = screen.getByLabelText('First name');
    expect(field).toHaveStyle({ borderBottomWidth: 2, borderBottomColor: palette.red });
    expect(field).toHaveProp('accessibilityHint', 'This field is required');
    expect(screen.getByTestId('f.error')).toHaveTextContent('This field is required');
    // A deep red that reads on the white strip wherever the field is drawn; the strip carries
    // the palette's red as its mark.
    expect(screen.getByTestId('f.error')).toHaveStyle({ color: errorText, fontSize: 10 });
    expect(screen.getByTestId('f.error.strip')).toHaveStyle({
      marginTop: 3,
      backgroundColor: white,
      borderLeftColor: palette.red,
    });
  });

  it('shows no message and the plain purple line without an error', () => {
    render(<TextField placeholder="First name" testID="f" />);
    expect(screen.queryByTestId('f.error')).toBeNull();
    expect(screen.getByLabelText('First name')).toHaveStyle({
      borderBottomWidth: 1,
      borderBottomColor: palette.purple,
    });
    expect(screen.getByLabelText('First name')).not.toHaveProp('accessibilityHint');
  });

  it('is labelled by its label before its placeholder, and writes white on the dark variant', () => {
    render(<TextField label="Room" placeholder="Room name" variant="dark" value="Kitchen" />);
    expect(screen.getByText('Room')).toBeTruthy();
    expect(screen.getByLabelText('Room')).toHaveProp('value', 'Kitchen');
    expect(screen.getByLabelText('Room')).toHaveStyle({ color: '#ffffff' });
  });
});

describe('a field named by its placeholder only', () => {
  const nameOf = () => screen.getByTestId('field.name', { includeHiddenElements: true });

  it.each([
    ['empty', '', true],
    ['filled', 'Claire', false],
  ])('%s: its name above the value is unseen: %s, and keeps its room', (_, value, unseen) => {
    render(<TextField placeholder="First name" value={value} testID="field" />);
    expect(nameOf()).toHaveTextContent('First name');
    if (unseen) expect(nameOf()).toHaveStyle({ opacity: 0 });
    else expect(nameOf()).not.toHaveStyle({ opacity: 0 });
    // Its own label for screen readers: the small name is not read twice.
    expect(screen.getByLabelText('First name')).toBeTruthy();
  });

  it('draws no second name under a label of its own', () => {
    render(<TextField label="Bridge number" placeholder="123456" value="1" testID="field" />);
    expect(screen.queryByTestId('field.name', { includeHiddenElements: true })).toBeNull();
  });
});
