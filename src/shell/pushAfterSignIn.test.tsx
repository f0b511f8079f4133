// A push message opened after a sign-out and a new sign-in in the same run opens its alerts:
// the whole path through the navigator, the home screen and the stand-in service.
import { act, screen, waitFor } from '@testing-library/react-native';

import { CAREGIVERS, RECIPIENTS } from '../../server/demoData';
import { standInPerFile } from '../test/appStoreHarness';
import { nodeHttpClient } from '../test/nodeHttp';
import { makeTestStores, renderWithProviders } from '../test/render';
import { createNavigatorService } from './navigation';
import { RootNavigator } from './RootNavigator';
import { sceneHooks } from './sceneHooks';

const service = standInPerFile();
const claire = CAREGIVERS.claire;

it('opens the alerts of a message opened after signing out and in again', async () => {
  const navigator = createNavigatorService();
  const stores = makeTestStores({ http: nodeHttpClient, navigator, server: service.origin });
  navigator.onSceneChange(sceneHooks(stores));
  // As the app's root component listens.
  stores.push.onOpened((event) => stores.appStore.handleOpenIfAppClosed(event));
  renderWithProviders(<RootNavigator service={navigator} />, {
    ...stores,
    navigationContainer: false,
  });
  const signIn = async () => {
    const statsBefore = stores.appStore.homeStats;
    await act(() => stores.appStore.loginWithCredentials(claire.email, claire.password));
    await waitFor(() => expect(navigator.currentScene()).toBe('home'));
    await waitFor(() => expect(stores.appStore.loading).toBe(false));
    // the home's figures come after the loader: drawn before the next step
    await waitFor(() => expect(stores.appStore.homeStats).not.toBe(statsBefore));
  };

  await waitFor(() => expect(navigator.currentScene()).toBe('login'));
  await signIn();
  await act(() => stores.appStore.logout());
  expect(navigator.currentScene()).toBe('login');
  await signIn();

  const statsBefore = stores.appStore.homeStats;
  act(() =>
    stores.push.emitOpened({
      notification: {
        payload: { additionalData: { recipient: RECIPIENTS.jeanne.id, notification: 501 } },
      },
    }),
  );
  await waitFor(() => expect(navigator.currentScene()).toBe('notifications'));
  // The alerts screen reloads and opens the alert the message names.
  await waitFor(() => expect(screen.getByTestId('alerts.detail')).toBeTruthy());
  // the reload's home figures too, before the test ends
  await waitFor(() => expect(stores.appStore.homeStats).not.toBe(statsBefore));
});
