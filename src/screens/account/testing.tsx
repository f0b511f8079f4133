// For the account screens' tests: a signed-in app on the real navigator, its data loaded from a
// small base-data answer, showing one scene. Stores reopen editors in place as in the app.
import { act, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { createNavigatorService } from '../../shell/navigation';
import { RootNavigator } from '../../shell/RootNavigator';
import { sceneHooks } from '../../shell/sceneHooks';
import { LAZY_SCREENS } from '../../shell/screenRegistry';
import { LazyAddressSearch } from '../../components/places/LazyAddressSearch';
import type { ScreenSettings } from '../../ui/StoresContext';
import type { BaseData, Caregiver, FlattenedAddress, RecipientAccount } from '../../core/records';
import type { OpenSceneArgs, SceneKey } from '../../core/scenes';
import {
  makeTestStores,
  ok,
  renderWithProviders,
  scriptedHttp,
  status,
  type Answer,
  type TestStoreOptions,
} from '../../test/render';

type TestStores = ReturnType<typeof makeTestStores<ReturnType<typeof createNavigatorService>>>;

// The crash reporter's library starts a timer on import that would outlive the tests.
jest.mock('../../platform/crashReporter', () => ({ reportError: jest.fn() }));

export const BASE_DATA_PATH = '/api/b2c/handle-base-data';

export const LYON: FlattenedAddress = {
  formatted_address: '3 Place Bellecour, 69002 Lyon, France',
  location: { lat: 45.7578, lng: 4.832 },
  locality: 'Lyon',
};

const claire: Caregiver = {
  recipient_id: 11,
  caregiver_id: 7,
  caregiver_name: 'Claire Martin',
  caregiver_first_name: 'Claire',
  caregiver_last_name: 'Martin',
  caregiver_email: 'claire@noctil.test',
  caregiver_phone: '0601020304',
  relation_type: { id: 1, name: 'Daughter', code: 'AH' },
  // The network says yes; her own account says no. The account screen follows the account.
  caregiver_notified: true,
};

type DataOptions = {
  /** The recipient's own account; none by default. */
  account?: RecipientAccount | null;
  /** The home's stored address; none when null. */
  address?: FlattenedAddress | null;
};

export function baseData({ account = null, address = LYON }: DataOptions = {}): BaseData {
  return {
    b2c_recipients_mobile: [{ id: 11, first_name: 'Jeanne', last_name: 'Martin', address: '' }],
    current_user: { id: 7, name: 'Claire Martin', b2c_user: { notified: false } },
    b2c_recipient: {
      id: 11,
      first_name: 'Jeanne',
      last_name: 'Martin',
      name: 'Jeanne Martin',
      phone: '0478000000',
      b2c_user: account,
      b2c_location: {
        id: 21,
        phone: '0478111111',
        bridge: 'BR-1',
        google_map: address,
        temperatures: {},
        noctils: [],
      },
      b2c_network_app: [claire],
    },
    room_types: [],
    relation_types: [claire.relation_type],
    notifications: [],
  };
}

type AppOptions = DataOptions & {
  /** Answers of the edit requests by path; unknown paths answer 404. */
  answers?: Record<string, Answer>;
  settings?: Partial<ScreenSettings>;
  tags?: string[];
  device?: TestStoreOptions['device'];
  keyValue?: TestStoreOptions['keyValue'];
  /** Sets up the device fakes before the app is drawn. */
  prepare?: (stores: TestStores) => void;
};

/** Signs in, loads the data and shows `key` with its parameters in the app's own navigator. */
export async function showScene<K extends SceneKey>(
  options: AppOptions,
  key: K,
  ...params: OpenSceneArgs<K>
) {
  const data = baseData(options);
  const http = scriptedHttp({
    '/api/b2c/check-access': () => status(401),
    [BASE_DATA_PATH]: () => ok({ success: true, data }),
    ...options.answers,
  });
  const navigator = createNavigatorService();
  const stores = makeTestStores({
    http: http.client,
    navigator,
    tags: options.tags,
    device: options.device,
    keyValue: options.keyValue,
  });
  options.prepare?.(stores);
  navigator.onSceneChange(sceneHooks(stores));
  renderWithProviders(<RootNavigator service={navigator} />, {
    ...stores,
    settings: options.settings,
    navigationContainer: false,
  });
  await waitFor(() => expect(navigator.currentScene()).toBe('login'));
  await waitFor(() => expect(stores.appStore.loading).toBe(false));
  await act(async () => {
    runInAction(() => {
      stores.appStore.logged = true;
      stores.appStore.authToken = 'token-7';
    });
    await stores.appStore.fetchMainData();
  });
  // Imported by now in the app (it fetches every screen once the login screen idles).
  const later = [...LAZY_SCREENS, LazyAddressSearch];
  await act(() => Promise.all(later.map((part) => part.preload())).then(() => {}));
  // the scene's own first reads (the app lock, the delivery card) settle inside act
  await act(async () => navigator.openScene(key, ...params));
  /** The bodies sent to `path`, in order. */
  const bodies = (path: string) => http.sent.filter((r) => r.path === path).map((r) => r.body);
  /** Waits, inside act, for the requests on their way (an editor reloads its record on opening). */
  const settle = () => act(() => http.settled());
  return { ...stores, navigator, http, data, bodies, settle };
}
