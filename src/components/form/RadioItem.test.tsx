/*
 * Tests that the radio item shows the state its parent holds, and that its mark changes with that
 * state. A small stateful parent stands in for a form, because the item keeps no checked state
 * itself and only reports presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { palette } from '../palette';
import { RadioItem } from './RadioItem';

/** A form's notification choice: the label follows the state, a press turns it over. */
function NotificationChoice({ start }: { start: boolean }) {
  const [notified, setNotified] = useState(start);
  return (
    <RadioItem
      checked={notified}
      label={notified ? 'Notifications enabled' : 'Notifications disabled'}
      onPress={() => setNotified(!notified)}
      testID="notified"
    />
  );
}

describe('RadioItem', () => {
  it.each([
    [true, 'Notifications enabled', 'Notifications disabled'],
    [false, 'Notifications disabled', 'Notifications enabled'],
  ])('starting checked=%s reads "%s", and "%s" once pressed', (start, before, after) => {
    render(<NotificationChoice start={start} />);
    // Querying by role, name and checked state together ties the spoken label to the state:
    // starting from true, one press must give "Notifications disabled" with checked false.
    const item = screen.getByRole('radio', { name: before, checked: start });
    fireEvent.press(item);
    expect(screen.getByRole('radio', { name: after, checked: !start })).toBeTruthy();
  });

  it('draws a purple dot in a circle when checked and an empty grey circle when not', () => {
    const { rerender } = render(
      <RadioItem checked label="on" onPress={() => {}} testID="notified" />,
    );
    // The mark is looked up again on each call, so the checks after the redraw read the current
    // element.
    const mark = () => screen.getByTestId('notified.mark');
    expect(mark()).toHaveStyle({ borderColor: palette.purple });
    // The dot is the circle's only child, so counting children (1, then 0) tells checked from
    // unchecked.
    expect(mark().children).toHaveLength(1);
    rerender(<RadioItem checked={false} label="off" onPress={() => {}} testID="notified" />);
    expect(mark()).toHaveStyle({ borderColor: palette.darkGrey });
    expect(mark().children).toHaveLength(0);
  });
});
