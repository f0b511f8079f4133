import { act, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { OpenSceneArgs, SceneKey } from '../core/scenes';
import type { DeviceForm } from '../core/records';
import { FakeSecureStore } from '../test/fakes';
import {
  makeTestStores,
  renderWithProviders,
  scriptedHttp,
  status,
  TEST_SERVER,
} from '../test/render';
import { createNavigatorService, type NavigatorService } from './navigation';
import { RootNavigator } from './RootNavigator';
import { sceneHooks } from './sceneHooks';
import { signedInOnly } from './wiring';

type Params = Record<string, unknown>;
type Shown = { stack: string; scenes: string[]; params: Params | undefined };

const lamp = (max_light_power: DeviceForm['max_light_power']): DeviceForm => ({
  identifier: 'N-001',
  room_name: 'Kitchen',
  room_type: null,
  max_light_power,
});

/** The shown stack, its scenes from the bottom up and the shown scene's parameters. */
function shown(service: NavigatorService): Shown {
  const drawer = service.container.getRootState();
  if (!drawer) throw new Error('the navigator is not ready');
  const stack = drawer.routes[drawer.index];
  const routes = stack!.state?.routes ?? [];
  const top = routes[stack!.state?.index ?? routes.length - 1];
  return {
    stack: stack!.name,
    scenes: routes.map((r) => r.name),
    params: top?.params as Params | undefined,
  };
}

function start(
  options: { credentials?: boolean; beforeReady?: (s: NavigatorService) => void } = {},
) {
  const http = scriptedHttp({ '/api/b2c/check-access': () => status(401) });
  const secureStore = new FakeSecureStore();
  if (options.credentials) {
    secureStore.entries.set(TEST_SERVER, { username: 'claire', password: 'token-1' });
  }
  const service = createNavigatorService();
  const stores = makeTestStores({ http: http.client, navigator: service, secureStore });
  let splashHidden = 0;
  stores.device.hideSplashScreen = () => {
    splashHidden += 1;
  };
  service.onSceneChange(sceneHooks(stores));
  options.beforeReady?.(service);
  renderWithProviders(<RootNavigator service={service} />, {
    ...stores,
    navigationContainer: false,
  });
  // async: what the scene starts (its lazily imported module, its first reads) settles inside
  const open = <K extends SceneKey>(key: K, ...params: OpenSceneArgs<K>) =>
    act(async () => service.openScene(key, ...params));
  return { service, stores, http, open, splashes: () => splashHidden };
}

/** The navigator is drawn and the login's stored-credentials check has ended. */
async function ready(service: NavigatorService, stores: ReturnType<typeof makeTestStores>) {
  await waitFor(() => expect(service.currentScene()).toBe('login'));
  await waitFor(() => expect(stores.appStore.loading).toBe(false));
}

describe('opening a scene', () => {
  it('pushes a scene that is not in the stack', async () => {
    const { service, stores, open } = start();
    await ready(service, stores);
    await open('home');
    await open('devices');
    await open('device', { device: lamp(1), title: 'N-001' });
    expect(shown(service)).toMatchObject({
      stack: 'application',
      scenes: ['home', 'devices', 'device'],
      params: { title: 'N-001' },
    });
  });

  it('goes back to a scene already in the stack, dropping those above it', async () => {
    const { service, stores, open } = start();
    await ready(service, stores);
    await open('home');
    await open('caregivers');
    await open('handleCaregiver');
    await open('home');
    expect(shown(service).scenes).toEqual(['home']);
    expect(service.currentScene()).toBe('home');
  });

  it('merges the new parameters into those the scene had', async () => {
    const { service, stores, open } = start();
    await ready(service, stores);
    await open('home');
    await open('device', { device: lamp(2), title: 'N-001' });
    await open('device', { error: 'try again', device: lamp(3) });
    expect(shown(service)).toMatchObject({
      scenes: ['home', 'device'],
      params: { title: 'N-001', error: 'try again', device: lamp(3) },
    });
  });

  it('drops the messages of an earlier attempt when a reopening brings none, keeping the rest', async () => {
    const { service, stores, open } = start();
    await ready(service, stores);
    await open('home');
    await open('handleCaregiver', { title: 'New caregiver' });
    await open('handleCaregiver', { errors: { email: 'wrong' }, error: 'refused' });
    await open('handleCaregiver', {});
    const params = shown(service).params ?? {};
    expect(params.title).toBe('New caregiver');
    expect(params.errors).toBeUndefined();
    expect(params.error).toBeUndefined();
  });

  it('does not bring back the alert of an earlier push when the alerts are reopened', async () => {
    const { service, stores, open } = start();
    await ready(service, stores);
    await open('home');
    await open('notifications', { notification_to_open: 501 });
    await open('notifications');
    expect(shown(service).params?.notification_to_open).toBeUndefined();
  });

  it('switches to the stack of a scene of another stack', async () => {
    const { service, stores, open } = start();
    await ready(service, stores);
    await open('step0');
    expect(shown(service)).toMatchObject({ stack: 'installation', scenes: ['step0'] });
    await open('home');
    await open('login');
    expect(shown(service)).toMatchObject({ stack: 'root', scenes: ['login'] });
    expect(service.currentScene()).toBe('login');
  });

  it('shows a scene asked for before the navigator was ready once it is', async () => {
    const { service } = start({
      beforeReady: (s) => s.openScene('forgotten_password', { email: 'a@b.fr' }),
    });
    await waitFor(() => expect(service.currentScene()).toBe('forgotten_password'));
    expect(shown(service).params).toMatchObject({ email: 'a@b.fr' });
    expect(screen.getByTestId('forgotten.email')).toHaveProp('value', 'a@b.fr');
  });

  it('goes back one scene, and from the first wizard step back to the login', async () => {
    const { service, stores, open } = start();
    await ready(service, stores);
    await open('home');
    await open('devices');
    act(() => service.back());
    expect(service.currentScene()).toBe('home');
    await open('step0');
    act(() => service.back());
    expect(service.currentScene()).toBe('login');
  });
});

describe('while nobody is signed in', () => {
  it('refuses the application scenes and draws no side menu', async () => {
    const { service, stores, open } = start();
    service.setOpenRule(signedInOnly(stores.appStore));
    await ready(service, stores);
    expect(screen.queryByTestId('menu')).toBeNull();
    await open('home');
    await open('devices');
    expect(service.currentScene()).toBe('login');

    act(() => {
      runInAction(() => (stores.appStore.logged = true));
    });
    await open('home');
    expect(service.currentScene()).toBe('home');
    // The menu is there for the application stack, hidden from screen readers while closed.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('drawer.closed', hidden)).toHaveProp(
      'accessibilityElementsHidden',
      true,
    );
    expect(screen.getByTestId('menu', hidden)).toBeTruthy();
    expect(screen.queryByTestId('menu')).toBeNull();
  });
});

it('draws one recipient switcher however many scenes are mounted', async () => {
  const { service, stores, open } = start();
  await ready(service, stores);
  await open('home');
  await open('devices');
  await open('caregivers');
  await open('account');
  act(() => stores.appStore.setField('modalRecipientVisible', true));
  expect(screen.getAllByTestId('switcher', { includeHiddenElements: true })).toHaveLength(1);
});

describe('scene hooks', () => {
  it('checks the stored credentials once: leaving the login and coming back does not again', async () => {
    const { service, stores, http, open } = start({ credentials: true });
    await ready(service, stores);
    await waitFor(() =>
      expect(http.sent.filter((r) => r.path === '/api/b2c/check-access')).toHaveLength(1),
    );
    await open('forgotten_password');
    await open('login');
    await open('forgotten_password');
    await open('login');
    await act(async () => {});
    expect(http.sent.filter((r) => r.path === '/api/b2c/check-access')).toHaveLength(1);
  });

  it('turns scrolling off on the follow-up scene and on again when it is left', async () => {
    const { service, stores, open } = start();
    await ready(service, stores);
    await open('home');
    await open('stats');
    expect(stores.appStore.scrollEnabled).toBe(false);
    await open('home');
    expect(stores.appStore.scrollEnabled).toBe(true);
  });

  it.each([
    ['home', 'home'],
    ['notifications', 'notifications'],
    ['device', 'devices'],
    ['handleCaregiver', 'handleCaregiver'],
  ] as const)('entering %s highlights the %s entry of the side menu', async (scene, entry) => {
    const { service, stores, open } = start();
    await ready(service, stores);
    await open('home');
    if (scene !== 'home') await open(scene);
    expect(stores.appStore.currentActive).toBe(entry);
  });

  it('hides the launch screen on the first home entry', async () => {
    const { service, stores, open, splashes } = start();
    await ready(service, stores);
    const before = splashes();
    await open('home');
    expect(splashes()).toBe(before + 1);
  });
});
