import { autorun } from 'mobx';

import { CAREGIVERS, RECIPIENTS } from '../../../server/demoData';
import { createHttpClient } from '../../core/request';
import { red } from '../../core/toastColors';
import { FakeSecureStore, waitFor } from '../../test/fakes';
import {
  enforceActions,
  makeStore,
  pastTimeOut,
  sent,
  settle,
  signedIn,
  standInPerFile,
} from '../../test/appStoreHarness';
import { STORED_RECIPIENT_KEY } from '../AppStore';
import { PENDING_SIGN_OUTS } from './signOuts';

const service = standInPerFile();
enforceActions();

const claire = { email: CAREGIVERS.claire.email, password: CAREGIVERS.claire.password };
const CHECK = '/api/b2c/check-access';
const SIGN_IN = '/api/b2c/sign-in';
const SIGN_OUT = '/api/b2c/sign-out';
const BASE = '/api/b2c/handle-base-data';

/** Signs Claire in on one device, so a later store on the same device can start from it. */
async function deviceOfSignedInClaire() {
  const first = await signedIn({ origin: service.origin, login: claire });
  service.control.clearRequests();
  return first;
}

describe('construction', () => {
  it('starts from the initial values with the device facts', () => {
    const { store } = makeStore({ origin: service.origin, tags: ['fr-FR', 'en-GB'] });
    expect(store).toMatchObject({
      loading: true,
      logged: false,
      width: 390,
      height: 844,
      orientation: '',
      shouldPerformAccess: true,
      isFirstOpen: true,
      locale: [{ languageTag: 'fr-FR' }, { languageTag: 'en-GB' }],
      timezone: 'Europe/Paris',
      scrollEnabled: true,
      recipients: [],
      current_recipient: {},
      dataCaregivers: {},
      tempDataCaregivers: null,
      toastr: null,
      mainTemp: '-',
      currentTemp: '-',
      iconRef: '-',
    });
    expect(store.getLocales()).toBe('fr-FR');
  });

  it('takes a time zone the device reads after start', () => {
    let zone: string | null = null;
    let read: (() => void) | undefined;
    const { store } = makeStore({
      origin: service.origin,
      device: { timeZone: () => zone, afterTimeZoneRead: (then) => (read = then) },
    });
    expect(store.timezone).toBeNull();
    zone = 'America/New_York';
    read?.();
    expect(store.timezone).toBe('America/New_York');
  });

  it('names no language when the platform lists no locales', () => {
    const { store } = makeStore({ origin: service.origin });
    store.deps.device.locales = () => null;
    store.handleLocale();
    expect(store.getLocales()).toBeNull();
  });

  it('reads the stored credentials into the store', async () => {
    const { store } = makeStore({
      origin: service.origin,
      credentials: { username: claire.email, password: 'stored-token' },
    });
    await waitFor(() => store.authToken !== null);
    expect(store).toMatchObject({ authToken: 'stored-token', username: claire.email });
  });
});

describe('checkKeyChainOrRedirect', () => {
  it('without stored credentials: the loader stays until the store answers, then login waits', async () => {
    const { store, navigator } = makeStore({ origin: service.origin });
    const check = store.checkKeyChainOrRedirect();
    expect(store.loading).toBe(true);
    await check;
    expect(store.loading).toBe(false);
    // The login scene stays: nothing redraws the navigator.
    expect(navigator.refreshes).toBe(0);
    expect(navigator.opened).toEqual([]);
    expect(service.control.requests()).toEqual([]);
  });

  it('with a store that tells at once that nothing is stored, the loader never shows', async () => {
    const { store, navigator } = makeStore({
      origin: service.origin,
      secureStore: new FakeSecureStore().answersAtOnce(),
    });
    const shown: boolean[] = [];
    const stop = autorun(() => shown.push(store.loading));
    await store.checkKeyChainOrRedirect();
    await settle();
    stop();
    expect(shown).toEqual([false]);
    expect(navigator.refreshes).toBe(0);
    expect(navigator.opened).toEqual([]);
  });

  it('with a store that tells at once of a stored entry, the loader covers the start and the entry signs in', async () => {
    const device = await deviceOfSignedInClaire();
    const secureStore = device.secureStore.answersAtOnce();
    const { store, navigator } = makeStore({ origin: service.origin, secureStore });
    expect(store.loading).toBe(true);
    await store.checkKeyChainOrRedirect();
    expect(store.logged).toBe(true);
    expect(navigator.keys()).toEqual(['home']);
    await waitFor(() => !store.loading);
    expect(service.control.requests(CHECK)).toHaveLength(1);
  });

  it.each([
    ['an empty token', { username: claire.email, password: '' }],
    ['an empty user name', { username: '', password: 'some-token' }],
  ])('counts an entry with %s as none', async (_label, credentials) => {
    const { store, navigator } = makeStore({ origin: service.origin, credentials });
    await store.checkKeyChainOrRedirect();
    expect(store.logged).toBe(false);
    expect(navigator.opened).toEqual([]);
    expect(service.control.requests(CHECK)).toEqual([]);
  });

  it('signs in with accepted stored credentials and loads the data', async () => {
    const device = await deviceOfSignedInClaire();
    const token = device.store.authToken;
    const { store, navigator } = makeStore({
      origin: service.origin,
      secureStore: device.secureStore,
      tags: ['fr-FR'],
    });
    await store.checkKeyChainOrRedirect();
    expect(store.logged).toBe(true);
    expect(navigator.keys()).toEqual(['home']);
    await waitFor(() => !store.loading);
    expect(store.current_recipient).toBe(RECIPIENTS.jeanne.id);
    expect(sent(service, CHECK)).toEqual([
      { authorization: `Token ${token}`, language: undefined, body: {}, query: {} },
    ]);
    expect(sent(service, BASE)[0]).toMatchObject({
      authorization: `Token ${token}`,
      language: 'fr-FR',
      body: { current_recipient: null },
    });
  });

  it('runs once per start: after leaving login it does nothing', async () => {
    const device = await deviceOfSignedInClaire();
    const { store, navigator } = makeStore({
      origin: service.origin,
      secureStore: device.secureStore,
    });
    store.setField('shouldPerformAccess', false);
    await store.checkKeyChainOrRedirect();
    expect(navigator.opened).toEqual([]);
    expect(service.control.requests()).toEqual([]);
  });

  it.each([
    ['a token the service no longer knows', undefined, 'Incorrect password or login', false],
    [
      'a caregiver in no network',
      { kind: 'status' as const, status: 403 },
      "You must be in at least one caregiver's network to access the app",
      true,
    ],
  ])('refuses %s', async (_label, fault, text, signsOut) => {
    const { store, navigator } = makeStore({
      origin: service.origin,
      credentials: { username: claire.email, password: 'unknown-token' },
    });
    if (fault) service.control.inject({ path: CHECK, fault });
    await store.checkKeyChainOrRedirect();
    await settle();
    expect(store.logged).toBe(false);
    expect(store.loading).toBe(false);
    expect(store.toastr).toEqual({ color: red, text });
    expect(navigator.last()).toEqual({
      key: 'login',
      params: signsOut ? {} : { error: text },
    });
    expect(store.shouldPerformAccess).toBe(!signsOut);
  });
});

describe('loginWithCredentials', () => {
  it.each([
    ['', claire.password],
    [claire.email, ''],
  ])('with login %p and password %p sends nothing', async (login, password) => {
    const { store, navigator } = makeStore({ origin: service.origin });
    await store.loginWithCredentials(login, password);
    expect(store.toastr).toEqual({
      color: red,
      text: 'Please log in with your username and password',
    });
    expect(navigator.keys()).toEqual(['login']);
    expect(service.control.requests()).toEqual([]);
  });

  it('keeps the user name the service returns and files the entry under the server', async () => {
    const typed = claire.email.toLowerCase();
    const { store, navigator, secureStore } = makeStore({ origin: service.origin });
    await store.loginWithCredentials(typed, claire.password);
    expect(store.logged).toBe(true);
    expect(store.username).toBe(claire.email);
    expect(store.authToken).toMatch(/\S{16,}/);
    expect(secureStore.entries.get(service.origin)).toEqual({
      username: claire.email,
      password: store.authToken,
    });
    expect(navigator.keys()).toEqual(['home']);
    await waitFor(() => !store.loading);
    expect(store.recipient?.id).toBe(RECIPIENTS.jeanne.id);
    // Nobody is signed in yet: neither a token nor the language goes with the sign-in.
    expect(sent(service, SIGN_IN)).toEqual([
      {
        authorization: undefined,
        language: undefined,
        body: { username: typed, password: claire.password },
        query: {},
      },
    ]);
  });

  it('refuses a wrong password on the login scene and stores nothing', async () => {
    const { store, navigator, secureStore } = makeStore({ origin: service.origin });
    await store.loginWithCredentials(claire.email, 'not-the-password');
    const text = 'Incorrect password or login';
    expect(store).toMatchObject({ logged: false, loading: false, toastr: { color: red, text } });
    expect(navigator.keys()).toEqual(['login']);
    expect(navigator.last()?.params).toEqual({ error: text });
    expect(secureStore.entries.size).toBe(0);
  });

  it('signs nobody in when the answer has no token', async () => {
    service.control.inject({
      path: SIGN_IN,
      fault: { kind: 'status', status: 200, body: { success: true, username: claire.email } },
    });
    const { store, navigator, secureStore } = makeStore({ origin: service.origin });
    await store.loginWithCredentials(claire.email, claire.password);
    expect(store).toMatchObject({ logged: false, loading: false, toastr: null, authToken: null });
    expect(navigator.opened).toEqual([]);
    expect(secureStore.entries.size).toBe(0);
  });

  it('treats a token without a user name as an unreadable answer', async () => {
    service.control.inject({
      path: SIGN_IN,
      fault: { kind: 'status', status: 200, body: { auth_token: 'abc' } },
    });
    const { store, secureStore } = makeStore({ origin: service.origin });
    await store.loginWithCredentials(claire.email, claire.password);
    expect(store.logged).toBe(false);
    expect(store.toastr?.text).toBe('Please, check if your smartphone is connected to internet');
    expect(secureStore.entries.size).toBe(0);
  });
});

describe('logout', () => {
  it('signs out locally, ends the session and keeps the login for the next sign-in', async () => {
    const { store, navigator, secureStore, keyValue } = await signedIn({
      origin: service.origin,
      login: claire,
      storedRecipient: String(RECIPIENTS.jeanne.id),
    });
    const token = store.authToken;
    store.setField('currentActive', 'home');
    store.setField('isFirstOpen', false);
    navigator.opened = [];
    await store.logout();
    expect(store).toMatchObject({
      logged: false,
      shouldPerformAccess: false,
      currentActive: '',
      isFirstOpen: true,
      loading: false,
      toastr: null,
      authToken: null,
      // Nothing of the caregiver stays for the next one.
      current_recipient: {},
    });
    expect(navigator.opened).toEqual([{ key: 'login', params: {} }]);
    await settle();
    expect(keyValue.items.has(STORED_RECIPIENT_KEY)).toBe(false);
    expect(sent(service, SIGN_OUT)).toEqual([
      { authorization: `Token ${token}`, language: undefined, body: {}, query: {} },
    ]);
    // The session ends on the device too: no token is left, the login field stays filled.
    expect(secureStore.entries.get(service.origin)).toEqual({
      username: claire.email,
      password: '',
    });
    expect(await store.getUsernameFromKeychain()).toBe(claire.email);
  });

  it('shows the message it is given in red', async () => {
    const { store } = await signedIn({ origin: service.origin, login: claire });
    await store.logout('Session over');
    expect(store.toastr).toEqual({ color: red, text: 'Session over' });
  });

  it('is not undone by a failed sign-out request', async () => {
    const { store, navigator, secureStore } = await signedIn({
      origin: service.origin,
      login: claire,
    });
    service.control.inject({ path: SIGN_OUT, fault: { kind: 'status', status: 500 } });
    navigator.opened = [];
    await store.logout();
    expect(store).toMatchObject({ logged: false, toastr: null });
    expect(navigator.keys()).toEqual(['login']);
    expect(secureStore.entries.get(service.origin)?.password).toBe('');
  });

  it('after a restart shows the login screen instead of signing in by itself', async () => {
    const first = await signedIn({ origin: service.origin, login: claire });
    await first.store.logout();
    service.control.clearRequests();
    const { store, navigator } = makeStore({
      origin: service.origin,
      secureStore: first.secureStore,
      keyValue: first.keyValue,
    });
    await store.checkKeyChainOrRedirect();
    expect(store).toMatchObject({ logged: false, loading: false });
    expect(navigator.opened).toEqual([]);
    expect(service.control.requests()).toEqual([]);
    expect(await store.getUsernameFromKeychain()).toBe(claire.email);
  });

  it.each([
    ['fails', { kind: 'status' as const, status: 503 }],
    // A refusal is not a revocation: the token still works at the service.
    ['is refused with 400', { kind: 'status' as const, status: 400 }],
    ['is refused with 403', { kind: 'status' as const, status: 403 }],
    ['is refused with 422', { kind: 'status' as const, status: 422 }],
    ['gets no answer', { kind: 'drop' as const }],
    ['times out', { kind: 'delay' as const, ms: 2000 }],
  ])(
    'when the sign-out request %s, sends it again at the next start until the token is refused',
    async (_label, fault) => {
      const first = await signedIn({ origin: service.origin, login: claire });
      const token = first.store.authToken;
      service.control.inject({ path: SIGN_OUT, fault });
      const logout = () => first.store.logout();
      await (fault.kind === 'delay' ? pastTimeOut(first, service, SIGN_OUT, logout) : logout());
      await settle();
      expect(first.store.authToken).toBeNull();
      // The service was never told: the old token still works there.
      const check = () =>
        createHttpClient()(`${service.origin}${CHECK}`, {
          headers: { Authorization: `Token ${token}` },
          body: {},
        });
      expect(await check()).toMatchObject({ ok: true });

      service.control.clearRequests();
      const restarted = makeStore({
        origin: service.origin,
        secureStore: first.secureStore,
        keyValue: first.keyValue,
      });
      await waitFor(() => service.control.requests(SIGN_OUT).length === 1);
      await settle();
      expect(sent(service, SIGN_OUT)).toEqual([
        { authorization: `Token ${token}`, language: undefined, body: {}, query: {} },
      ]);
      expect(await check()).toMatchObject({ ok: false, failure: { status: 401 } });
      // Kept for the sign-out only: the start neither checked nor loaded anything with it.
      expect(service.control.requests().map((r) => r.path)).toEqual([SIGN_OUT, CHECK]);
      expect(restarted.store.logged).toBe(false);

      // Answered: it leaves the device, and the start after sends nothing.
      expect(first.secureStore.secrets.has(PENDING_SIGN_OUTS)).toBe(false);
      service.control.clearRequests();
      await makeStore({
        origin: service.origin,
        secureStore: first.secureStore,
      }).store.sendPendingSignOuts();
      expect(service.control.requests(SIGN_OUT)).toEqual([]);
    },
  );

  it.each([
    ['accepted (2xx)', null],
    ['answered 401 (the token is unknown there)', { kind: 'status' as const, status: 401 }],
  ])('a sign-out %s is settled: the next start sends nothing', async (_label, fault) => {
    const first = await signedIn({ origin: service.origin, login: claire });
    if (fault) service.control.inject({ path: SIGN_OUT, fault });
    await first.store.logout();
    await settle();
    expect(service.control.requests(SIGN_OUT)).toHaveLength(1);
    expect(first.secureStore.secrets.has(PENDING_SIGN_OUTS)).toBe(false);
    service.control.clearRequests();
    await makeStore({
      origin: service.origin,
      secureStore: first.secureStore,
    }).store.sendPendingSignOuts();
    expect(service.control.requests(SIGN_OUT)).toEqual([]);
  });

  it('keeps trying at each start while the service cannot answer', async () => {
    const first = await signedIn({ origin: service.origin, login: claire });
    const token = first.store.authToken;
    service.control.inject({ path: SIGN_OUT, times: 2, fault: { kind: 'status', status: 500 } });
    await first.store.logout();
    makeStore({ origin: service.origin, secureStore: first.secureStore });
    await waitFor(() => service.control.requests(SIGN_OUT).length === 2);
    makeStore({ origin: service.origin, secureStore: first.secureStore });
    await waitFor(() => service.control.requests(SIGN_OUT).length === 3);
    expect(sent(service, SIGN_OUT).map((r) => r.authorization)).toEqual(
      Array(3).fill(`Token ${token}`),
    );
  });

  it('revokes every session signed out of while offline, the oldest first', async () => {
    const device = await signedIn({ origin: service.origin, login: claire });
    const tokens = [device.store.authToken];
    service.control.inject({ path: SIGN_OUT, times: 2, fault: { kind: 'drop' } });
    await device.store.logout();
    await device.store.loginWithCredentials(claire.email, claire.password);
    await waitFor(() => device.store.logged && !device.store.loading);
    tokens.push(device.store.authToken);
    // The sign-in above sent the first one again, and the service was still unreachable.
    await waitFor(() => service.control.requests(SIGN_OUT).length === 2);
    await device.store.logout();
    await settle(20);
    expect(
      sent(service, SIGN_OUT)
        .slice(2)
        .map((r) => r.authorization),
    ).toEqual(tokens.map((t) => `Token ${t}`));
  });

  it('keeps the newest 20 refused sign-outs, the oldest going first', async () => {
    const secureStore = new FakeSecureStore();
    const older = Array.from({ length: 20 }, (_, n) => `refused-${n}`);
    secureStore.secrets.set(PENDING_SIGN_OUTS, JSON.stringify(older));
    // The service refuses every sign-out, old and new: none of them is settled.
    service.control.inject({ path: SIGN_OUT, times: 100, fault: { kind: 'status', status: 400 } });
    const device = await signedIn({ origin: service.origin, login: claire, secureStore });
    const token = device.store.authToken;
    await device.store.logout();
    await settle(20);
    const kept = JSON.parse(secureStore.secrets.get(PENDING_SIGN_OUTS) ?? '[]') as string[];
    expect(kept).toHaveLength(20);
    expect(kept.at(-1)).toBe(token);
    expect(kept).not.toContain('refused-0');
  });

  it('sends no sign-out when no session is stored', async () => {
    const { store } = makeStore({ origin: service.origin, secureStore: new FakeSecureStore() });
    await store.logout();
    expect(service.control.requests(SIGN_OUT)).toEqual([]);
  });
});

it('never writes a token, a password or a header to the device log', async () => {
  const { store, logger } = makeStore({ origin: service.origin });
  await store.loginWithCredentials(claire.email, 'wrong-password');
  await store.loginWithCredentials(claire.email, claire.password);
  await waitFor(() => !store.loading);
  const token = store.authToken ?? '';
  service.control.inject({ path: BASE, fault: { kind: 'status', status: 500 } });
  await store.fetchMainData();
  service.control.inject({ path: BASE, fault: { kind: 'garbage' } });
  await store.fetchMainData();
  await store.logout();
  await settle();
  const log = logger.text();
  expect(log).toContain('/api/b2c/sign-in failed with status 401');
  expect(log).toContain('/api/b2c/handle-base-data failed with status 500');
  expect(log).toContain('/api/b2c/handle-base-data failed: unreadable answer');
  for (const secret of [token, claire.password, 'wrong-password', 'Token ', 'uthorization']) {
    expect(log).not.toContain(secret);
  }
});

describe('initApp', () => {
  it('hides the launch screen only before the first home screen', () => {
    const { store, hidden } = makeStore({ origin: service.origin });
    store.initApp();
    store.setField('isFirstOpen', false);
    store.initApp();
    expect(hidden.splash).toBe(1);
  });
});

describe('stored recipient', () => {
  it.each([
    ['12', 12],
    [undefined, null],
    ['not a number', null],
    ['0', null],
  ])('stored %p gives %p', async (stored, expected) => {
    const { store } = makeStore({ origin: service.origin, storedRecipient: stored });
    expect(await store.getCurrentRecipient()).toBe(expected);
  });

  it('counts a storage that fails as no recipient, and logs it', async () => {
    const { store, keyValue, logger } = makeStore({
      origin: service.origin,
      storedRecipient: '12',
    });
    keyValue.broken = true;
    expect(await store.getCurrentRecipient()).toBeNull();
    await store.saveUserInStorage(13);
    expect(logger.text()).toContain('stored recipient could not be read');
    expect(logger.text()).toContain('stored recipient could not be written');
  });

  it.each([[0], [''], [null], [undefined]])('does not store %p', async (id) => {
    const { store, keyValue } = makeStore({ origin: service.origin });
    await store.saveUserInStorage(id);
    expect(keyValue.items.size).toBe(0);
  });

  it('stores an id as decimal text', async () => {
    const { store, keyValue } = makeStore({ origin: service.origin });
    await store.saveUserInStorage(12);
    expect(keyValue.items.get(STORED_RECIPIENT_KEY)).toBe('12');
  });
});
