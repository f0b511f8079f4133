import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RecipientForm } from '../../core/records';
import { ok, status } from '../../test/render';
import { baseData, BASE_DATA_PATH, showScene } from './testing';

const UPDATE = '/api/b2c/update-recipient';

const jeanne: RecipientForm = {
  id: 11,
  first_name: 'Jeanne',
  last_name: 'Martin',
  phone: '0478000000',
  email: '',
  notified: false,
};

function openEditor(answer = status(500)) {
  return showScene({ answers: { [UPDATE]: () => answer } }, 'handleRecipient', {
    recipient: jeanne,
  });
}

const field = (name: string) => screen.getByTestId(`recipient.${name}`);
const pressOk = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

describe('recipient editor', () => {
  it('refuses an empty last name under the field, marked red, and sends nothing', async () => {
    const app = await openEditor();
    fireEvent.changeText(field('last_name'), '');
    await pressOk();
    expect(screen.getByTestId('recipient.last_name.error')).toHaveTextContent(
      'This field is required',
    );
    expect(field('last_name')).toHaveStyle({ borderBottomWidth: 2, borderBottomColor: '#f93e3e' });
    expect(field('first_name')).toHaveStyle({ borderBottomWidth: 1, borderBottomColor: '#53346e' });
    expect(app.bodies(UPDATE)).toEqual([]);
    // The other typed values are still there.
    expect(field('first_name')).toHaveProp('value', 'Jeanne');
  });

  it('accepts an empty e-mail and sends it as empty text', async () => {
    const app = await openEditor();
    fireEvent.changeText(field('email'), '');
    await pressOk();
    expect(screen.queryByTestId('recipient.email.error')).toBeNull();
    expect(app.bodies(UPDATE)).toEqual([
      { recipient: jeanne, current_recipient: app.data.b2c_recipient.id },
    ]);
  });

  it('refuses an e-mail without an at sign', async () => {
    const app = await openEditor();
    fireEvent.changeText(field('email'), 'jeanne.example.test');
    await pressOk();
    expect(screen.getByTestId('recipient.email.error')).toHaveTextContent('Wrong email format');
    expect(field('email')).toHaveProp('value', 'jeanne.example.test');
    expect(app.bodies(UPDATE)).toEqual([]);
  });

  it('sends the whole copy with notifications switched on, then shows the account', async () => {
    const saved = baseData({ account: { email: 'jeanne@noctil.test', notified: true } });
    const app = await openEditor(ok({ success: true, data: saved }));
    const radio = screen.getByRole('radio', { name: 'Notifications disabled' });
    expect(radio).not.toBeChecked();
    fireEvent.press(radio);
    expect(screen.getByRole('radio', { name: 'Notifications enabled' })).toBeChecked();
    fireEvent.changeText(field('email'), 'jeanne@noctil.test');
    fireEvent.changeText(field('phone'), '0478999999');
    await pressOk();
    expect(app.bodies(UPDATE)).toEqual([
      {
        recipient: { ...jeanne, email: 'jeanne@noctil.test', notified: true, phone: '0478999999' },
        current_recipient: app.data.b2c_recipient.id,
      },
    ]);
    await waitFor(() => expect(app.navigator.currentScene()).toBe('account'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Recipient updated');
    // The sign-in's load, the editor's reload when opened and before saving, and the load
    // behind the account screen after the save.
    await waitFor(() => expect(app.bodies(BASE_DATA_PATH)).toHaveLength(4));
  });

  it('keeps the typed values when the request fails', async () => {
    const app = await openEditor(status(500));
    fireEvent.changeText(field('first_name'), 'Jeanine');
    await pressOk();
    await waitFor(() => expect(app.bodies(UPDATE)).toHaveLength(1));
    await waitFor(() => expect(app.appStore.loading).toBe(false));
    expect(app.navigator.currentScene()).toBe('handleRecipient');
    expect(field('first_name')).toHaveProp('value', 'Jeanine');
  });

  it('moves the focus along the fields with the submit key', async () => {
    await openEditor();
    // The input behind each field's element is what its ref reaches; `focus` is one mock shared
    // by every input, which records the input it was called on.
    const inputOf = (name: string) => field(name).parent!.instance;
    const focus = jest.mocked(inputOf('email').focus);
    focus.mockClear();
    fireEvent(field('first_name'), 'submitEditing');
    fireEvent(field('last_name'), 'submitEditing');
    fireEvent(field('email'), 'submitEditing');
    expect(focus.mock.contexts).toEqual([inputOf('last_name'), inputOf('email'), inputOf('phone')]);
    expect(field('phone')).not.toHaveProp('submitBehavior', 'submit');
  });
});
