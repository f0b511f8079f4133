import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  StyleSheet,
  Text,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '../palette';
import { PillButton, type PillPreset } from './PillButton';

/** The button's background as drawn while held or not. */
function background(pressed: boolean): unknown {
  // The Pressable is the one element whose style follows its state.
  const [pressable] = screen.UNSAFE_root.findAll((node) => typeof node.props.style === 'function');
  const style = pressable!.props.style as (
    state: PressableStateCallbackType,
  ) => StyleProp<ViewStyle>;
  // The web adds `hovered` to the state.
  const state = { pressed, hovered: false } as PressableStateCallbackType;
  return StyleSheet.flatten(style(state))?.backgroundColor;
}

describe('PillButton', () => {
  it.each([
    ['purple', '#53346e', '#432456'],
    ['orange', '#f0a248', '#cc883b'],
    ['navBar', '#27aecd', '#1d93ad'],
    ['darkenNavbar', '#1d93ad', '#177d93'],
    ['darkenNavbarOverlay', '#177d93', '#1d93ad'],
    ['green', '#4dd49f', '#53b78d'],
    ['grey', '#e6e6e6', '#b5b5b5'],
  ] as const)('%s: %s, and %s while held', (preset: PillPreset, colour, pressed) => {
    render(<PillButton title="OK" preset={preset} onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({ backgroundColor: colour });
    expect(background(true)).toBe(pressed);
    expect(background(false)).toBe(colour);
  });

  it('runs its action when pressed, and neither runs nor darkens while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PillButton title="Next" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<PillButton title="Next" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(background(true)).toBe(palette.purple);
  });

  it('draws its icon beside the title, hidden from screen readers, and is named by its title', () => {
    render(<PillButton title="Refresh" icon={<Text>↻</Text>} onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(screen.queryByText('↻')).toBeNull();
    expect(screen.getByText('↻', { includeHiddenElements: true })).toBeTruthy();
  });
});
