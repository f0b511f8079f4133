import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ok, status } from '../../test/render';
import { showScene } from './testing';

const UPDATE = '/api/b2c/update-password';

function openScreen(answer = ok({ success: true, data: {} })) {
  return showScene({ answers: { [UPDATE]: () => answer } }, 'updatePassword');
}

const password = () => screen.getByLabelText('New password');
const confirmation = () => screen.getByLabelText('New password confirmation');

async function typeAndConfirm(first: string, second: string) {
  fireEvent.changeText(password(), first);
  fireEvent.changeText(confirmation(), second);
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
}

describe('password change screen', () => {
  it('opens with both fields empty, masked, taken exactly as typed', async () => {
    await openScreen();
    for (const input of [password(), confirmation()]) {
      expect(input).toHaveProp('value', '');
      expect(input).toHaveProp('secureTextEntry', true);
      expect(input).toHaveProp('autoCapitalize', 'none');
      expect(input).toHaveProp('autoCorrect', false);
    }
  });

  it.each([
    {
      case: 'five equal characters',
      typed: ['abcde', 'abcde'],
      errors: { password: 'Password is too short, 6 characters minimum' },
    },
    {
      case: 'two different values',
      typed: ['secret1', 'secret2'],
      errors: { password_confirmation: 'Passwords do not match.' },
    },
    {
      case: 'an empty confirmation',
      typed: ['secret1', ''],
      errors: { password_confirmation: 'This field is required' },
    },
  ])('refuses $case, keeping both values, and sends nothing', async ({ typed, errors }) => {
    const app = await openScreen();
    await typeAndConfirm(typed[0]!, typed[1]!);
    const shown = Object.fromEntries(
      ['password', 'password_confirmation'].flatMap((field) => {
        const line = screen.queryByTestId(`password.${field}.error`);
        return line ? [[field, line.props.children]] : [];
      }),
    );
    expect(shown).toEqual(errors);
    expect(password()).toHaveProp('value', typed[0]);
    expect(confirmation()).toHaveProp('value', typed[1]);
    expect(app.bodies(UPDATE)).toEqual([]);
  });

  it('sends six equal characters and goes to the account with "Password updated"', async () => {
    const app = await openScreen();
    await typeAndConfirm('Secret', 'Secret');
    expect(app.bodies(UPDATE)).toEqual([
      {
        b2c_user: { password: 'Secret', password_confirmation: 'Secret' },
        current_recipient: app.data.b2c_recipient.id,
      },
    ]);
    await waitFor(() => expect(app.navigator.currentScene()).toBe('account'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Password updated');
  });

  it('keeps both values after a failed request, and writes them nowhere', async () => {
    const app = await openScreen(status(500));
    await typeAndConfirm('n3w-Secret', 'n3w-Secret');
    await waitFor(() => expect(app.appStore.loading).toBe(false));
    expect(app.navigator.currentScene()).toBe('updatePassword');
    expect(password()).toHaveProp('value', 'n3w-Secret');
    expect(confirmation()).toHaveProp('value', 'n3w-Secret');
    expect(app.logger.text()).not.toContain('n3w-Secret');
    expect([...app.keyValue.items.values()].join()).not.toContain('n3w-Secret');
    expect(JSON.stringify([...app.secureStore.entries.values()])).not.toContain('n3w-Secret');
  });

  it('moves from the password to its confirmation with the submit key', async () => {
    await openScreen();
    const inputOf = (element: ReturnType<typeof password>) => element.parent!.instance;
    const focus = jest.mocked(inputOf(password()).focus);
    focus.mockClear();
    fireEvent(password(), 'submitEditing');
    expect(focus.mock.contexts).toEqual([inputOf(confirmation())]);
  });
});
