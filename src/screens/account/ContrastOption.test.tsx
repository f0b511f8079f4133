import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HIGH_CONTRAST_KEY } from '../../looks/lookPreference';
import { FakeKeyValueStore } from '../../test/fakes';
import { renderWithTexts } from '../../test/render';
import { ContrastOption, type LookChoice } from './ContrastOption';
import { showScene } from './testing';

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const theSwitch = () => screen.getByRole('switch', { name: 'High contrast' });

function shownWith(shownHighContrast: boolean) {
  const store = new FakeKeyValueStore();
  const restarts: string[] = [];
  const choice: LookChoice = {
    store,
    restart: (reason) => void restarts.push(reason),
    shownHighContrast,
  };
  renderWithTexts(<ContrastOption choice={choice} />);
  return { store, restarts };
}

describe('the high-contrast switch', () => {
  it('is on the account screen, showing the look the app is drawn in', async () => {
    await showScene({}, 'account');
    await settle();
    expect(screen.getByText('Display')).toBeTruthy();
    expect(theSwitch()).not.toBeChecked();
  });

  it.each([
    [false, true, 'on'],
    [true, false, 'off'],
  ])(
    'shown %s, turned %s: stored "%s" on the device and the app restarts in it',
    async (shown, wanted, stored) => {
      const { store, restarts } = shownWith(shown);
      fireEvent.press(theSwitch());
      await settle();
      expect(store.items.get(HIGH_CONTRAST_KEY)).toBe(stored);
      expect(restarts).toEqual(['look chosen']);
      if (wanted) expect(theSwitch()).toBeChecked();
      else expect(theSwitch()).not.toBeChecked();
    },
  );

  it('says when the device cannot keep the choice, and neither restarts nor moves', async () => {
    const { store, restarts } = shownWith(false);
    store.broken = true;
    fireEvent.press(theSwitch());
    await waitFor(() =>
      expect(screen.getByTestId('account.look.failure')).toHaveTextContent(
        'The choice could not be saved on this device',
      ),
    );
    expect(restarts).toEqual([]);
    expect(theSwitch()).not.toBeChecked();
  });
});
