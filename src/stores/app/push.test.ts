import { CAREGIVERS, RECIPIENTS } from '../../../server/demoData';
import type { PushOpenedEvent } from '../../platform/types';
import { waitFor } from '../../test/fakes';
import {
  enforceActions,
  makeStore,
  sent,
  settle,
  signedIn,
  standInPerFile,
  type StoreOptions,
} from '../../test/appStoreHarness';
import { STORED_RECIPIENT_KEY } from '../AppStore';

const service = standInPerFile();
enforceActions();

const claire = { email: CAREGIVERS.claire.email, password: CAREGIVERS.claire.password };
const DEVICE_TOKEN = '/api/b2c/handle-device-token';
const BASE = '/api/b2c/handle-base-data';

const opened = (recipient: number, notification: number): PushOpenedEvent => ({
  notification: { payload: { additionalData: { recipient, notification } } },
});

/** A phone on which Claire signed in before: the next start signs in by itself. */
async function phoneWithSession(options: Partial<StoreOptions> = {}) {
  const first = await signedIn({ origin: service.origin, login: claire });
  service.control.clearRequests();
  return makeStore({
    origin: service.origin,
    secureStore: first.secureStore,
    keyValue: first.keyValue,
    ...options,
  });
}

describe('handleUserId and handleUpdateUserId', () => {
  it('sends the device id after sign-in, with the token and no language', async () => {
    const { store, push } = makeStore({ origin: service.origin });
    push.onIds((event) => store.handleUserId(event));
    push.emitIds({ userId: 'device-1' });
    // Nothing goes out before a sign-in.
    expect(service.control.requests()).toEqual([]);
    await store.loginWithCredentials(claire.email, claire.password);
    await waitFor(() => service.control.requests(DEVICE_TOKEN).length === 1);
    expect(sent(service, DEVICE_TOKEN)).toEqual([
      {
        authorization: `Token ${store.authToken}`,
        language: undefined,
        body: { device_token: 'device-1' },
        query: {},
      },
    ]);
  });

  it('keeps an id that came after the sign-in for the next one', async () => {
    const { store } = await signedIn({ origin: service.origin, login: claire });
    store.handleUserId({ userId: 'late-device' });
    store.handleUserId({});
    await settle();
    expect(store.userId).toBe('late-device');
    expect(service.control.requests(DEVICE_TOKEN)).toEqual([]);
    await store.handleOneSignal();
    await waitFor(() => service.control.requests(DEVICE_TOKEN).length === 1);
  });

  it('ignores a failure of the device-token request', async () => {
    const { store } = makeStore({ origin: service.origin });
    store.handleUserId({ userId: 'device-1' });
    service.control.inject({ path: DEVICE_TOKEN, fault: { kind: 'status', status: 500 } });
    await store.loginWithCredentials(claire.email, claire.password);
    await waitFor(() => !store.loading && service.control.requests(DEVICE_TOKEN).length === 1);
    await settle();
    expect(store.toastr).toBeNull();
    expect(store.logged).toBe(true);
  });
});

describe('handleOneSignal', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s turns sound and vibration on %i time(s)', async (os, times) => {
    const { store, push } = makeStore({ origin: service.origin, os });
    await store.handleOneSignal();
    expect(push.soundAndVibration).toBe(times);
  });
});

describe('an opened push message', () => {
  it('that started the app: signs in, opens home, then the alert for its recipient', async () => {
    const robert = RECIPIENTS.robert.id;
    const { store, navigator, push, keyValue } = await phoneWithSession();
    push.onOpened((event) => store.handleOpenIfAppClosed(event));
    push.emitOpened(opened(robert, 511));
    // The home screen has not shown yet: the message waits for the sign-in.
    expect(navigator.opened).toEqual([]);
    await store.checkKeyChainOrRedirect();
    await waitFor(() => navigator.opened.length === 2);
    expect(navigator.opened).toEqual([
      { key: 'home', params: {} },
      { key: 'notifications', params: { notification_to_open: 511 } },
    ]);
    expect(keyValue.items.get(STORED_RECIPIENT_KEY)).toBe(String(robert));
    expect(store.pendingNotificationRequest).toBeNull();
    // The alerts screen loads the data of the stored recipient, whatever the first load said.
    expect(await store.fetchMainData()).toBe(true);
    await waitFor(() => service.control.requests(BASE).length === 2 && !store.loading);
    expect(store.recipient?.first_name).toBe('Robert');
    expect(store.notifications.map((n) => n.id)).toContain(511);
  });

  it('while the home screen shows: opens the alerts at once', async () => {
    const { store, navigator } = await signedIn({ origin: service.origin, login: claire });
    store.setField('isFirstOpen', false);
    navigator.opened = [];
    store.handleOpenIfAppClosed(opened(RECIPIENTS.jeanne.id, 501));
    await waitFor(() => navigator.opened.length === 1);
    expect(navigator.last()).toEqual({
      key: 'notifications',
      params: { notification_to_open: 501 },
    });
  });

  it('on the login screen without a session: waits for the sign-in', async () => {
    const { store, navigator } = makeStore({ origin: service.origin });
    await store.checkKeyChainOrRedirect();
    store.handleOpenIfAppClosed(opened(RECIPIENTS.robert.id, 511));
    await settle();
    expect(navigator.opened).toEqual([]);
    await store.loginWithCredentials(claire.email, claire.password);
    await waitFor(() => navigator.opened.length === 2);
    expect(navigator.keys()).toEqual(['home', 'notifications']);
  });

  it('for the recipient already chosen: does not switch', async () => {
    const { store, navigator } = makeStore({
      origin: service.origin,
      storedRecipient: String(RECIPIENTS.jeanne.id),
    });
    await settle();
    store.setField('isFirstOpen', false);
    store.handleOpenIfAppClosed(opened(RECIPIENTS.jeanne.id, 501));
    await waitFor(() => navigator.opened.length === 1);
    // No switch happened: the chosen recipient is still the one of the last load (none yet).
    expect(store.current_recipient).toEqual({});
  });

  it('without data: opens the alerts without one to show', async () => {
    const { store, navigator } = makeStore({ origin: service.origin });
    store.setField('isFirstOpen', false);
    store.handleOpenIfAppClosed({ notification: { payload: {} } });
    await waitFor(() => navigator.opened.length === 1);
    expect(navigator.last()).toEqual({ key: 'notifications', params: {} });
  });

  it('replaces a message still waiting, and waits again after a sign-out', async () => {
    const { store, navigator } = await signedIn({ origin: service.origin, login: claire });
    store.setField('isFirstOpen', false);
    await store.logout();
    navigator.opened = [];
    store.handleOpenIfAppClosed(opened(RECIPIENTS.robert.id, 511));
    store.handleOpenIfAppClosed(opened(RECIPIENTS.jeanne.id, 502));
    await settle();
    expect(navigator.opened).toEqual([]);
    await store.loginWithCredentials(claire.email, claire.password);
    await waitFor(() => navigator.opened.length === 2);
    expect(navigator.last()).toEqual({
      key: 'notifications',
      params: { notification_to_open: 502 },
    });
  });
});
