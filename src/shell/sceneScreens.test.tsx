// What every editing screen relies on: a reopening by a store re-seeds its working copy, and a
// screen that fails to draw leaves a way back instead of a blank page.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text, TextInput, View } from 'react-native';

import type { PasswordForm } from '../core/records';
import { FakeSecureStore } from '../test/fakes';
import {
  makeTestStores,
  renderWithProviders,
  scriptedHttp,
  status,
  TEST_SERVER,
} from '../test/render';
import { createNavigatorService } from './navigation';
import { RootNavigator } from './RootNavigator';
import { sceneHooks } from './sceneHooks';
import type { SceneProps } from './sceneProps';
import { SCREENS, type SceneScreens } from './screenRegistry';
import { useDiscardGuard } from './useDiscardGuard';
import { useWorkingCopy } from './useWorkingCopy';

jest.mock('../platform/crashReporter', () => ({ reportError: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { reportError } = require('../platform/crashReporter') as { reportError: jest.Mock };

/** A bare password editor built on the hook, as the real editors are. */
function PasswordEditor({ params }: SceneProps<'updatePassword'>) {
  const { copy, set, errors, changed } = useWorkingCopy(params, (p): PasswordForm => ({
    password: p.b2c_user?.password ?? '',
    password_confirmation: p.b2c_user?.password_confirmation ?? '',
  }));
  useDiscardGuard(changed);
  return (
    <View>
      <TextInput
        testID="editor.password"
        value={copy.password}
        onChangeText={(v) => set('password', v)}
      />
      <TextInput
        testID="editor.confirmation"
        value={copy.password_confirmation}
        onChangeText={(v) => set('password_confirmation', v)}
      />
      {Object.entries(errors).map(([field, message]) => (
        <Text key={field} testID={`editor.error.${field}`}>
          {message}
        </Text>
      ))}
    </View>
  );
}

let failNextDraw = false;
function FragileContact() {
  if (failNextDraw) throw new Error('cannot draw');
  return <Text testID="contact.drawn">contact</Text>;
}

const screens: SceneScreens = {
  ...SCREENS,
  updatePassword: PasswordEditor,
  contact: FragileContact,
};

async function signedInApp(passwordAnswer = status(500)) {
  const http = scriptedHttp({
    '/api/b2c/check-access': () => status(401),
    '/api/b2c/update-password': () => passwordAnswer,
  });
  const secureStore = new FakeSecureStore();
  secureStore.entries.set(TEST_SERVER, { username: 'claire', password: 'token-1' });
  const service = createNavigatorService();
  const stores = makeTestStores({ http: http.client, navigator: service, secureStore });
  service.onSceneChange(sceneHooks(stores));
  renderWithProviders(<RootNavigator service={service} screens={screens} />, {
    ...stores,
    navigationContainer: false,
  });
  await waitFor(() => expect(service.currentScene()).toBe('login'));
  await waitFor(() => expect(stores.appStore.loading).toBe(false));
  // async: the account scene's first reads (app lock, delivery card) settle inside act
  await act(async () => {
    runInAction(() => {
      stores.appStore.logged = true;
      stores.appStore.authToken = 'token-1';
    });
    service.openScene('account');
  });
  return { service, stores, http };
}

const value = (id: string) => screen.getByTestId(id).props.value as string;

describe('an editor reopened by its store', () => {
  it('shows the values and messages of each reopening, and no stale message', async () => {
    const { service, stores } = await signedInApp();
    act(() => service.openScene('updatePassword'));
    fireEvent.changeText(screen.getByTestId('editor.password'), 'abc');

    // The validation refuses the pair: the same screen instance shows what was refused.
    await act(() =>
      stores.appStore.persistPassword({ password: 'abc', password_confirmation: 'abd' }),
    );
    expect(value('editor.password')).toBe('abc');
    expect(value('editor.confirmation')).toBe('abd');
    expect(screen.getByTestId('editor.error.password')).toHaveTextContent(
      'Password is too short, 6 characters minimum',
    );
    expect(screen.getByTestId('editor.error.password_confirmation')).toHaveTextContent(
      'Passwords do not match.',
    );

    // A valid pair whose request fails comes back without messages: the earlier ones are gone.
    await act(() =>
      stores.appStore.persistPassword({ password: 'secret7', password_confirmation: 'secret7' }),
    );
    expect(value('editor.password')).toBe('secret7');
    expect(value('editor.confirmation')).toBe('secret7');
    expect(screen.queryByTestId(/^editor\.error\./)).toBeNull();
    expect(service.currentScene()).toBe('updatePassword');
  });

  it('keeps what the caregiver typed across redraws that are not reopenings', async () => {
    const { service } = await signedInApp();
    act(() =>
      service.openScene('updatePassword', {
        b2c_user: { password: 'a', password_confirmation: 'a' },
      }),
    );
    fireEvent.changeText(screen.getByTestId('editor.password'), 'typed');
    act(() => service.refresh());
    expect(value('editor.password')).toBe('typed');
  });
});

describe('back from an editor', () => {
  // The bar's button pops the scene; the phone's back key and the browser's back go back.
  const ways: [string, (service: Awaited<ReturnType<typeof signedInApp>>['service']) => void][] = [
    ['the back button', (service) => service.back()],
    ['the back key or the browser', (service) => service.container.goBack()],
  ];

  it.each(ways)('by %s with changes asks first; Keep editing keeps them', async (_way, back) => {
    const { service } = await signedInApp();
    act(() => service.openScene('updatePassword'));
    fireEvent.changeText(screen.getByTestId('editor.password'), 'typed');
    act(() => back(service));
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('Discard your changes?');
    fireEvent.press(screen.getByRole('button', { name: 'Keep editing' }));
    expect(service.currentScene()).toBe('updatePassword');
    expect(value('editor.password')).toBe('typed');

    act(() => back(service));
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(service.currentScene()).toBe('account'));
  });

  it.each(ways)('by %s without changes leaves at once', async (_way, back) => {
    const { service } = await signedInApp();
    act(() => service.openScene('updatePassword'));
    act(() => back(service));
    await waitFor(() => expect(service.currentScene()).toBe('account'));
    expect(screen.queryByTestId('confirm')).toBeNull();
  });

  it('lets a store lead on after a save without asking', async () => {
    const { service } = await signedInApp();
    act(() => service.openScene('updatePassword'));
    fireEvent.changeText(screen.getByTestId('editor.password'), 'typed');
    act(() => service.openScene('account'));
    await waitFor(() => expect(service.currentScene()).toBe('account'));
    expect(screen.queryByTestId('confirm')).toBeNull();
  });
});

describe('a screen that fails to draw', () => {
  afterEach(() => {
    failNextDraw = false;
    reportError.mockClear();
  });

  it('shows a message and leads back home, reporting the error', async () => {
    const { service } = await signedInApp();
    failNextDraw = true;
    jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => service.openScene('contact'));
    expect(screen.getByTestId('screen-error')).toHaveTextContent(
      /Something went wrong while showing this screen/,
    );
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'cannot draw' }));
    // The navigator and its bar survive: the caregiver is still in the application stack.
    expect(screen.getByTestId('nav.menu')).toBeTruthy();

    failNextDraw = false;
    fireEvent.press(screen.getByTestId('screen-error.back'));
    expect(service.currentScene()).toBe('home');
    act(() => service.openScene('contact'));
    expect(screen.getByTestId('contact.drawn')).toBeTruthy();
  });
});
