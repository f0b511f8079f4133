/*
 * Tests that Picker maps whatever value the platform reports back to the matching item's own
 * value, and that the empty choice covers a selection matching no item. The tests draw two rooms
 * through one helper, read the props that reached the platform picker, and fire its change event
 * by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Picker } from './Picker';

const rooms = [
  { label: 'Kitchen', value: 3 },
  { label: 'Bedroom', value: 7 },
];

function drawPicker(selectedValue: number | null, emptyLabel?: string) {
  const onValueChange = jest.fn();
  render(
    <Picker
      items={rooms}
      selectedValue={selectedValue}
      onValueChange={onValueChange}
      accessibilityLabel="Room type"
      emptyLabel={emptyLabel}
      testID="room"
    />,
  );
  // The test id is passed to the platform picker, not to the underlined box around it, so its
  // items and selectedIndex can be read directly.
  const picker = screen.getByTestId('room');
  return { picker, onValueChange };
}

/** The options as the platform picker receives them. */
const options = (picker: ReturnType<typeof drawPicker>['picker']) =>
  (picker.props.items as { label: string; value: unknown }[]).map((item) => item.label);

describe('Picker', () => {
  it('offers the items in order, labelled, with the matching one selected', () => {
    const { picker } = drawPicker(7);
    expect(picker).toHaveProp('accessibilityLabel', 'Room type');
    expect(options(picker)).toEqual(['Kitchen', 'Bedroom']);
    expect(picker).toHaveProp('selectedIndex', 1);
  });

  it.each([
    // the web's <select> reports a string, the phones the item's value
    ['a string', '7'],
    ['a number', 7],
  ])('gives the chosen item its own value when the platform reports %s', (_how, reported) => {
    const { picker, onValueChange } = drawPicker(3);
    // Picker compares values as strings, so both '7' and 7 find Bedroom, and the callback receives
    // that item's number 7.
    fireEvent(picker, 'valueChange', reported, 1);
    expect(onValueChange).toHaveBeenCalledWith(7);
  });

  it('shows the empty choice when nothing matches, and choosing it changes nothing', () => {
    // 99 belongs to no room, so the added first choice is selected and the rooms move down to
    // indexes 1 and 2.
    const { picker, onValueChange } = drawPicker(99, '');
    expect(options(picker)).toEqual(['', 'Kitchen', 'Bedroom']);
    expect(picker).toHaveProp('selectedIndex', 0);
    fireEvent(picker, 'valueChange', '', 0);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
