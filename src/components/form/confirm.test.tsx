// The confirmation dialog, drawn by its host.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { confirm, ConfirmHost } from './confirm';

/**
 * Builds a new object on every call, which matters because the dialog removes an answered request
 * by identity, not by its contents.
 */
const removal = (onConfirm: () => void) => ({
  title: 'Confirm',
  message: 'Are you sure that you want to delete this caregiver from the network?',
  cancelText: 'Cancel',
  okText: 'OK',
  onConfirm,
});

/**
 * Mounts the host, then asks inside act so that the redraw caused by the store is finished before
 * the test looks. Returns the mock so that the test can check whether the action ran.
 */
function ask(onConfirm = jest.fn()) {
  render(<ConfirmHost />);
  act(() => confirm(removal(onConfirm)));
  return onConfirm;
}

/**
 * A query returning null instead of throwing, so that the same helper can check for both an open
 * and a closed dialog.
 */
const dialog = () => screen.queryByTestId('confirm');

describe('confirm dialog', () => {
  it('shows nothing until asked', () => {
    render(<ConfirmHost />);
    expect(dialog()).toBeNull();
  });

  it('shows a modal alert dialog with the title, the message and Cancel then OK', () => {
    ask();
    const shown = dialog()!;
    expect(shown).toHaveProp('role', 'alertdialog');
    expect(shown).toHaveProp('aria-modal', true);
    expect(within(shown).getByTestId('confirm.title')).toHaveTextContent('Confirm');
    expect(within(shown).getByTestId('confirm.message')).toHaveTextContent(
      'Are you sure that you want to delete this caregiver from the network?',
    );
    // The buttons come back in tree order, so comparing the whole list checks that Cancel comes
    // before OK and that there is no third button.
    const names = within(shown)
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel);
    expect(names).toEqual(['Cancel', 'OK']);
    // Waiting requests live in the module and outlast the unmounted host, so an unanswered one
    // would show up in the next test. Cancelling empties the list.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  });

  it('closes on Cancel and does nothing else', () => {
    const onConfirm = ask();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(dialog()).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes on OK and runs the action once', () => {
    const onConfirm = ask();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // OK closes the request before it runs the action, and both have happened by the time the
    // press returns.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it.each([
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('confirm.backdrop'))],
    [
      'the Escape or back key',
      () =>
        act(() => {
          // Calls the modal's close handler directly, in place of a real key press. The dialog
          // must still be open afterwards.
          screen.UNSAFE_getByType(Modal).props.onRequestClose();
        }),
    ],
  ])('stays open after %s', (_what, dismiss) => {
    const onConfirm = ask();
    dismiss();
    expect(dialog()).not.toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    // Answers the question left open, so that the next test starts with no request waiting.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  });

  it('shows a second request once the first is answered, and one asked before the host mounts', () => {
    const first = jest.fn();
    const second = jest.fn();
    // Both requests are made with no host mounted, so they queue up in order and the host finds
    // them on its first draw.
    act(() => confirm({ ...removal(first), title: 'First' }));
    act(() => confirm({ ...removal(second), title: 'Second' }));
    render(<ConfirmHost />);
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('First');
    // Cancelling removes only the first request, and the host then draws the next one without
    // being asked again.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
