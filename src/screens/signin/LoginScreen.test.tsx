import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeSecureStore } from '../../test/fakes';
import {
  makeTestStores,
  ok,
  renderWithProviders,
  scriptedHttp,
  status,
  TEST_SERVER,
} from '../../test/render';
import type { Credentials } from '../../platform/types';
import { LoginScreen } from './LoginScreen';

/** A secure store whose reads wait until the test lets them through. */
class HeldSecureStore extends FakeSecureStore {
  private releases: (() => void)[] = [];
  override async getCredentials(server: string): Promise<Credentials | null> {
    await new Promise<void>((resolve) => this.releases.push(resolve));
    return super.getCredentials(server);
  }
  release(): void {
    for (const release of this.releases.splice(0)) release();
  }
}

function draw(secureStore: FakeSecureStore, http = scriptedHttp()) {
  const stores = makeTestStores({ secureStore, http: http.client });
  renderWithProviders(<LoginScreen params={{}} />, stores);
  return stores;
}

describe('login screen', () => {
  it('fills the e-mail field with the stored login and leaves the password empty', async () => {
    const secureStore = new FakeSecureStore();
    secureStore.entries.set(TEST_SERVER, { username: 'claire@noctil.example', password: 'tok' });
    draw(secureStore);
    await waitFor(() =>
      expect(screen.getByTestId('login.email')).toHaveProp('value', 'claire@noctil.example'),
    );
    expect(screen.getByTestId('login.password')).toHaveProp('value', '');
  });

  it('keeps what was typed before the stored login was read', async () => {
    const secureStore = new HeldSecureStore();
    secureStore.entries.set(TEST_SERVER, { username: 'stored@noctil.example', password: 'tok' });
    draw(secureStore);
    fireEvent.changeText(screen.getByLabelText('Email'), 'typed@noctil.example');
    await act(async () => secureStore.release());
    expect(screen.getByTestId('login.email')).toHaveProp('value', 'typed@noctil.example');
  });

  it('moves the focus from the e-mail field to the password field with the submit key', () => {
    draw(new FakeSecureStore());
    // The input component behind each field's element is what the field's ref reaches. Its
    // `focus` is one mock shared by every input, which records the input it was called on.
    const inputOf = (testID: string) => screen.getByTestId(testID).parent!.instance;
    const focus = jest.mocked(inputOf('login.password').focus);
    focus.mockClear();
    fireEvent(screen.getByTestId('login.email'), 'submitEditing');
    expect(focus.mock.contexts).toEqual([inputOf('login.password')]);
  });

  it.each([
    ['the LOG IN button', () => fireEvent.press(screen.getByRole('button', { name: 'LOG IN' }))],
    [
      'the submit key of the password field',
      () => fireEvent(screen.getByTestId('login.password'), 'submitEditing'),
    ],
  ])('signs in with the typed credentials from %s', async (_how, submit) => {
    const http = scriptedHttp({
      '/api/b2c/sign-in': () => ok({ auth_token: 'tok', username: 'claire' }),
    });
    const stores = draw(new FakeSecureStore(), http);
    fireEvent.changeText(screen.getByLabelText('Email'), 'claire@noctil.example');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    submit();
    await waitFor(() => expect(stores.appStore.logged).toBe(true));
    expect(http.sent.find((r) => r.path === '/api/b2c/sign-in')?.body).toEqual({
      username: 'claire@noctil.example',
      password: 'secret',
    });
  });

  it('takes the fields out of the screen behind the application, and brings back the e-mail alone at sign-out', async () => {
    const http = scriptedHttp({
      '/api/b2c/sign-in': () => ok({ auth_token: 'tok', username: 'claire' }),
    });
    const stores = draw(new FakeSecureStore(), http);
    fireEvent.changeText(screen.getByLabelText('Email'), 'claire@noctil.example');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'LOG IN' }));
    await waitFor(() => expect(stores.appStore.logged).toBe(true));
    expect(screen.queryByTestId('login.email')).toBeNull();
    expect(screen.queryByTestId('login.password')).toBeNull();

    await act(() => stores.appStore.logout());
    expect(screen.getByTestId('login.email')).toHaveProp('value', 'claire@noctil.example');
    expect(screen.getByTestId('login.password')).toHaveProp('value', '');
  });

  it('sends nothing and asks for both when a field is empty', async () => {
    const http = scriptedHttp();
    draw(new FakeSecureStore(), http);
    fireEvent.changeText(screen.getByLabelText('Email'), 'claire@noctil.example');
    fireEvent.press(screen.getByRole('button', { name: 'LOG IN' }));
    expect(http.sent.filter((r) => r.path === '/api/b2c/sign-in')).toEqual([]);
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'Please log in with your username and password',
    );
  });

  it('opens the forgotten password scene with no e-mail, and the wizard from the installation button', async () => {
    const stores = draw(new FakeSecureStore());
    fireEvent.press(screen.getByRole('link', { name: 'Forgotten password? Click here' }));
    expect(stores.navigator.last()).toEqual({ key: 'forgotten_password', params: { email: '' } });
    fireEvent.press(screen.getByRole('button', { name: 'INSTALLATION' }));
    await waitFor(() => expect(stores.navigator.last()?.key).toBe('step0'));
  });

  it('offers "Try again" after a start-up check the service could not answer, and runs it again', async () => {
    const secureStore = new FakeSecureStore();
    secureStore.entries.set(TEST_SERVER, { username: 'claire@noctil.example', password: 'tok' });
    let answers = 0;
    const http = scriptedHttp({
      '/api/b2c/check-access': () => (++answers === 1 ? status(500) : status(401)),
    });
    const stores = draw(secureStore, http);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await act(() => stores.appStore.checkKeyChainOrRedirect());
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(answers).toBe(2));
    // Refused this time: nothing left to try again.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull());
  });
});
