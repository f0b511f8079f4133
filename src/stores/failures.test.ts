// What each request of both stores shows on each kind of failure, against the stand-in's fault
// injection: the toast, the scene opened, the loader, and what the user typed or sees.
//
// To read it: KINDS are the columns; the tables SIGNED_IN, SIGNING_IN, IN_PLACE, IGNORED and
// WIZARD say what each kind shows for one way of handling failure; ROWS holds each endpoint's
// requests (a new endpoint without one fails the type check); each row names its table and says
// where it differs (UNREAD: an answer that is never read).
import type { Fault } from '../../server/control';
import { CAREGIVERS, HOMES, NEW_BRIDGES, RECIPIENTS } from '../../server/demoData';
import type { EndpointName } from '../core/endpoints';
import { createHttpClient } from '../core/request';
import type { Toast } from '../core/records';
import type { SceneKey } from '../core/scenes';
import { red } from '../core/toastColors';
import { en } from '../i18n/en';
import type { PlainTextKey } from '../i18n';
import { enforceActions, makeStore, settle, signedIn, type Harness } from '../test/appStoreHarness';
import { ManualTimers, waitFor, type RecordingNavigator } from '../test/fakes';
import { deviceForm, editorForm, jeanneForm, newCaregiver } from './app/fixtures';
import { homeForm, newAccount, recipientForm } from './install/fixtures';
import { installRig } from './install/testing';
import { serveStandIn } from './install/testStandIn';

// One stand-in for both stores, reseeded before each cell.
const standIn = serveStandIn();
enforceActions();
// Each cell signs in and walks to its request.
jest.setTimeout(20000);

// The requests' time-outs run on a clock of their own, moved on by hand once the request is at
// the stand-in: a loaded machine's loopback is never late, and a time-out cell waits for nothing.
let requestClock = new ManualTimers();
beforeEach(() => {
  requestClock = new ManualTimers();
});
const clockedHttp = () =>
  createHttpClient(undefined, {
    setTimeout: (callback, ms) => requestClock.setTimeout(callback, ms),
    clearTimeout: (handle) => requestClock.clearTimeout(handle),
  });
/** Longer than the limit of every endpoint, at the common time-out. */
const PAST_EVERY_LIMIT_MS = 10 * 60_000;
const claire = { email: CAREGIVERS.claire.email, password: CAREGIVERS.claire.password };
const jeanne = RECIPIENTS.jeanne;
const bridge = NEW_BRIDGES.threeLamps.identifier;

// ---- the failure kinds, as the stand-in makes them ----

const KINDS = [
  'no connection',
  'time-out',
  '401',
  '403',
  '404',
  '500',
  '503',
  '418',
  '422',
  'a 2xx not JSON',
  'a 2xx without the member read',
] as const;
type Kind = (typeof KINDS)[number];

function faultOf(kind: Kind, missing: unknown): Fault {
  switch (kind) {
    case 'no connection':
      return { kind: 'drop' };
    case 'time-out':
      // Longer than every limit: the request is cancelled, never answered.
      return { kind: 'delay', ms: 10000 };
    case 'a 2xx not JSON':
      return { kind: 'garbage' };
    case 'a 2xx without the member read':
      return { kind: 'status', status: 200, body: missing };
    default:
      return { kind: 'status', status: Number(kind) };
  }
}

// ---- what a failure shows ----

type Shows =
  /** The caller's scene again, with `error` and the values typed; a red toast when named. */
  | { then: 'reopens'; toast: PlainTextKey | null; error: PlainTextKey }
  /** No scene opened: the user stays where they are, with what is shown. */
  | { then: 'stays'; toast: PlainTextKey | null }
  /** Signed out, on `login`. */
  | { then: 'signs out'; toast: PlainTextKey | null }
  /** The answer is not read: any 2xx is the success it reports. */
  | { then: 'succeeds' };

const reopens = (toast: PlainTextKey): Shows => ({ then: 'reopens', toast, error: toast });
const stays = (toast: PlainTextKey | null): Shows => ({ then: 'stays', toast });
const signsOut = (toast: PlainTextKey | null = null): Shows => ({ then: 'signs out', toast });
const succeeds: Shows = { then: 'succeeds' };
const always = (shows: Shows) => Object.fromEntries(KINDS.map((k) => [k, shows])) as Table;

type Table = Record<Kind, Shows>;

/** AppStore, signed in: the failure mapping reopens the editing scene with what was typed. */
const SIGNED_IN: Table = {
  'no connection': reopens('check_internet'),
  'time-out': reopens('check_internet'),
  401: signsOut(),
  403: signsOut('no_recipient'),
  404: reopens('unavailable_app'),
  500: reopens('error_occured'),
  503: reopens('maintenance'),
  418: reopens('error_occured'),
  422: reopens('error_occured'),
  'a 2xx not JSON': reopens('check_internet'),
  'a 2xx without the member read': reopens('check_internet'),
};
/** Not signed in yet: a 401 is refused credentials. */
const SIGNING_IN: Table = { ...SIGNED_IN, 401: reopens('wrong_credential') };
/** The answer is never read, so a 2xx is a success whatever it holds. */
const UNREAD = { 'a 2xx not JSON': succeeds, 'a 2xx without the member read': succeeds };
/** A failure that leaves the user where they are: a reload of data shown, the network's order. */
const IN_PLACE: Table = {
  ...SIGNED_IN,
  'no connection': stays('check_internet'),
  'time-out': stays('check_internet'),
  404: stays('unavailable_app'),
  500: stays('error_occured'),
  503: stays('maintenance'),
  418: stays('error_occured'),
  422: stays('error_occured'),
  'a 2xx not JSON': stays('check_internet'),
  'a 2xx without the member read': stays('check_internet'),
};
/** Requests whose failures are only logged; nothing on screen depends on them at once. */
const IGNORED = always(stays(null));
/** InstallStore: every failure reopens the step with a red toast; a 401 signs nobody out. */
const WIZARD: Table = {
  ...SIGNED_IN,
  401: reopens('error_occured'),
  403: reopens('error_occured'),
};
/** The existing-account step: a refusal there means the typed credentials were wrong. */
const WIZARD_CREDENTIALS: Table = {
  ...WIZARD,
  401: reopens('wrong_credential'),
  403: reopens('wrong_credential'),
  422: reopens('wrong_credential'),
};

// ---- the requests ----

type Case = {
  store: { loading: boolean; toastr: Toast | null; logged?: boolean };
  navigator: RecordingNavigator;
  act(): Promise<unknown>;
  /** The scene a failure opens again, with the parameters that give back what was typed. */
  reopens?: { key: SceneKey; params: Record<string, unknown> };
  /** The scene a success opens, if any. */
  next?: SceneKey;
  /** What the user typed or sees, unchanged by the failure. */
  kept?(): void;
};

type Row = {
  request: string;
  path: string;
  shows: Table;
  /** A 2xx body without the member the operation reads. */
  missing?: unknown;
  start(): Promise<Case>;
};

const harness = (h: Harness) => ({ store: h.store, navigator: h.navigator });

/** Claire signed in on Jeanne, the first load and its follow-ups done, nothing recorded. */
async function claireReady(): Promise<Harness> {
  const h = await signedIn({
    origin: standIn().origin,
    login: claire,
    storedRecipient: String(jeanne.id),
    http: clockedHttp(),
  });
  await waitFor(() => h.store.homeStats.rest_total !== undefined && h.store.iconRef !== '-');
  h.navigator.opened = [];
  return h;
}

function notSignedIn(): Harness {
  return makeStore({ origin: standIn().origin, http: clockedHttp() });
}

async function tokenOf(login: { email: string; password: string }): Promise<string> {
  const answer = await createHttpClient()(`${standIn().origin}/api/b2c/sign-in`, {
    body: { username: login.email, password: login.password },
  });
  if (!answer.ok) throw new Error('demo sign-in refused');
  return (answer.body as { auth_token: string }).auth_token;
}

/** An edit of Claire's: its form comes back to its editor on failure; the store is unchanged. */
function edit(
  path: string,
  key: SceneKey,
  next: SceneKey,
  run: (h: Harness) => { params: Record<string, unknown>; act(): Promise<unknown> },
  shows: Table = SIGNED_IN,
): Row {
  return {
    request: path,
    path: `/api/b2c/${path}`,
    shows,
    start: async () => {
      const h = await claireReady();
      const { location, network } = h.store;
      const { params, act } = run(h);
      return {
        ...harness(h),
        act,
        reopens: { key, params },
        next,
        kept: () => {
          expect(h.store.location).toBe(location);
          expect(h.store.network).toBe(network);
        },
      };
    },
  };
}

const newPhone = '+33 5 00 00 00 00';
const newPassword = { password: 'secret-2', password_confirmation: 'secret-2' };

/** A wizard step: its store's records keep what the user typed. */
function step(
  request: string,
  path: string,
  key: SceneKey,
  prepare: (s: ReturnType<typeof installRig>['store']) => Promise<unknown>,
  act: (s: ReturnType<typeof installRig>['store']) => Promise<unknown>,
  kept: (s: ReturnType<typeof installRig>['store']) => void,
  extra: Partial<Row> = {},
): Row {
  return {
    request,
    path: `/api/b2c/${path}`,
    shows: WIZARD,
    ...extra,
    start: async () => {
      const rig = installRig({ server: standIn().origin, http: clockedHttp() });
      await prepare(rig.store);
      // The toasts of the steps before have run out.
      rig.timers.advance(8000);
      rig.navigator.opened = [];
      return {
        store: rig.store,
        navigator: rig.navigator,
        act: () => act(rig.store),
        reopens: { key, params: {} },
        kept: () => kept(rig.store),
      };
    },
  };
}

/**
 * Every endpoint of the table has its rows, the weather lookup beside them: a new endpoint
 * without its row fails the type check. Null for a page no store requests.
 */
const ROWS: Record<EndpointName | 'weather', Row | readonly Row[] | null> = {
  // ---- AppStore, before a sign-in ----
  login_url: {
    request: 'sign-in',
    path: '/api/b2c/sign-in',
    // An accepted answer without a token signs nobody in, and says nothing.
    shows: { ...SIGNING_IN, 'a 2xx without the member read': stays(null) },
    start: async () => {
      const h = notSignedIn();
      return {
        ...harness(h),
        act: () => h.store.loginWithCredentials(claire.email, claire.password),
        reopens: { key: 'login', params: {} },
      };
    },
  },
  check_access_url: {
    request: 'check-access',
    path: '/api/b2c/check-access',
    shows: { ...SIGNING_IN, ...UNREAD },
    start: async () => {
      const credentials = { username: claire.email, password: await tokenOf(claire) };
      const h = makeStore({ origin: standIn().origin, credentials, http: clockedHttp() });
      return {
        ...harness(h),
        act: async () => {
          await h.store.checkKeyChainOrRedirect();
          await waitFor(() => !h.store.loading);
        },
        reopens: { key: 'login', params: {} },
        next: 'home',
      };
    },
  },
  forgotten_password_url: {
    request: 'forgotten password',
    path: '/api/b2c/fogotten-password',
    shows: { ...SIGNING_IN, ...UNREAD },
    start: async () => {
      const h = notSignedIn();
      return {
        ...harness(h),
        act: () => h.store.handleForgottenPassword(claire.email),
        reopens: { key: 'forgotten_password', params: {} },
        next: 'login',
      };
    },
  },
  handle_base_data_url: [
    {
      request: 'base data, the first load after a sign-in',
      path: '/api/b2c/handle-base-data',
      shows: SIGNED_IN,
      start: async () => {
        const h = notSignedIn();
        return {
          ...harness(h),
          act: async () => {
            await h.store.loginWithCredentials(claire.email, claire.password);
            await waitFor(() => !h.store.loading);
          },
          reopens: { key: 'login', params: {} },
        };
      },
    },
    // ---- AppStore, signed in ----
    {
      request: 'base data, a reload of the data shown',
      path: '/api/b2c/handle-base-data',
      shows: IN_PLACE,
      start: async () => {
        const h = await claireReady();
        const { recipient, network } = h.store;
        return {
          ...harness(h),
          act: () => h.store.fetchMainData(),
          kept: () => {
            expect(h.store.recipient).toBe(recipient);
            expect(h.store.network).toBe(network);
          },
        };
      },
    },
  ],
  handle_caregivers_order_url: {
    request: 'caregivers order',
    path: '/api/b2c/handle-caregivers-order',
    shows: { ...IN_PLACE, ...UNREAD },
    start: async () => {
      const h = await claireReady();
      const held = h.store.dataCaregivers;
      return {
        ...harness(h),
        act: async () => {
          h.store.reorderNetwork(['1', '0', '2']);
          await h.store.reorderFinished();
        },
        kept: () => expect(h.store.dataCaregivers).toBe(held),
      };
    },
  },
  home_stats_url: {
    request: 'home statistics',
    path: `/api/b2c/home_stats/${HOMES.jeanne.id}`,
    shows: IGNORED,
    missing: { success: true },
    start: async () => {
      const h = await claireReady();
      const stats = h.store.homeStats;
      return {
        ...harness(h),
        act: () => h.store.handlePredical(),
        kept: () => expect(h.store.homeStats).toBe(stats),
      };
    },
  },
  // The follow-up page is loaded by its screen, with the token, not by a store.
  stats_url: null,
  handle_device_token_url: {
    request: 'device token',
    path: '/api/b2c/handle-device-token',
    shows: IGNORED,
    start: async () => {
      const h = await claireReady();
      h.store.handleUserId({ userId: 'subscription-1' });
      return { ...harness(h), act: () => h.store.handleUpdateUserId() };
    },
  },
  weather: {
    request: 'weather',
    path: '/data/2.5/weather',
    shows: IGNORED,
    start: async () => {
      const h = await claireReady();
      const shown = [h.store.mainTemp, h.store.iconRef];
      return {
        ...harness(h),
        act: () => h.store.getWeather(),
        kept: () => expect([h.store.mainTemp, h.store.iconRef]).toEqual(shown),
      };
    },
  },
  logout_url: {
    request: 'sign-out',
    path: '/api/b2c/sign-out',
    // Signed out on the device first; the service's answer changes nothing.
    shows: always(signsOut()),
    start: async () => {
      const h = await claireReady();
      return { ...harness(h), act: () => h.store.logout() };
    },
  },
  update_device_url: edit('update-device', 'device', 'devices', (h) => ({
    params: { device: deviceForm },
    act: () => h.store.persistDevice(deviceForm),
  })),
  update_caregiver_url: edit('update-caregiver', 'handleCaregiver', 'caregivers', (h) => {
    const caregiver = editorForm(h.store.dataCaregivers['1']!);
    return { params: { caregiver, errors: {} }, act: () => h.store.persistCaregiver(caregiver) };
  }),
  create_caregiver_url: edit('create-caregiver', 'handleCaregiver', 'caregivers', (h) => ({
    params: { caregiver: newCaregiver, errors: {} },
    act: () => h.store.persistNewCaregiver(newCaregiver),
  })),
  delete_caregiver_from_network_url: edit(
    'delete-caregiver-network',
    'handleCaregiver',
    'caregivers',
    (h) => {
      const caregiver = editorForm(h.store.dataCaregivers['2']!);
      return { params: { caregiver }, act: () => h.store.handleRemoveFromNetwork(caregiver) };
    },
  ),
  update_recipient_url: edit('update-recipient', 'handleRecipient', 'account', (h) => ({
    params: { recipient: jeanneForm, errors: {} },
    act: async () => {
      await h.store.persistRecipient(jeanneForm);
      // A success reloads the data behind the scene it opened.
      await waitFor(() => !h.store.loading);
    },
  })),
  update_location_url: edit('update-location', 'handleLocation', 'account', (h) => {
    // A new phone, the stored address kept.
    const location = {
      id: HOMES.jeanne.id,
      google_map: null,
      persisted_google_map: h.store.location?.google_map,
      phone: newPhone,
    };
    return { params: { location, errors: {} }, act: () => h.store.persistLocation(location) };
  }),
  update_password_url: edit(
    'update-password',
    'updatePassword',
    'account',
    (h) => ({ params: { b2c_user: newPassword }, act: () => h.store.persistPassword(newPassword) }),
    { ...SIGNED_IN, ...UNREAD },
  ),
  update_notification_url: edit('update-notification', 'notifications', 'notifications', (h) => ({
    params: {},
    act: () => h.store.updateNotification({ id: 501 }, 'MANAGE'),
  })),
  // ---- InstallStore ----
  fetch_install_data_url: step(
    'fetch-install-data (handleRoomTypes)',
    'fetch-install-data',
    'step0',
    (s) => s.initializeFromStorage(),
    (s) => s.handleRoomTypes(),
    (s) => expect(s.roomTypes).toEqual([]),
  ),
  fetch_bridge_url: [
    step(
      'fetch-bridge (handleStep1)',
      'fetch-bridge',
      'step1',
      async () => undefined,
      (s) => s.handleStep1(bridge),
      (s) => expect([s.boxIdentifier, s.noctils]).toEqual([bridge, []]),
    ),
    step(
      'fetch-bridge (refreshNoctil)',
      'fetch-bridge',
      'step2',
      (s) => s.handleStep1(bridge),
      (s) => s.refreshNoctil(),
      (s) => expect(s.noctils).toHaveLength(NEW_BRIDGES.threeLamps.lamps.length),
    ),
  ],
  fetch_email_availavility_url: [
    step(
      'fetch-email-availability (handleStepNoAccount)',
      'fetch-email-availability',
      'step4NoAccount',
      async () => undefined,
      (s) => s.handleStepNoAccount(newAccount()),
      (s) => expect(s.caregiver).toEqual(newAccount()),
      { missing: { data: {} } },
    ),
    step(
      'fetch-email-availability (handleStep5)',
      'fetch-email-availability',
      'step5',
      async () => undefined,
      (s) => s.handleStep5({ ...recipientForm(), email: 'odette@example.org' }, homeForm()),
      (s) => expect(s.recipient).toEqual({ ...recipientForm(), email: 'odette@example.org' }),
      { missing: { data: {} } },
    ),
  ],
  fetch_credentials_url: step(
    'fetch-credential (handleStepGotAccount)',
    'fetch-credential',
    'step4GotAccount',
    async () => undefined,
    (s) => s.handleStepGotAccount({ ...claire, verified: false }),
    (s) => expect(s.loggedCaregiver).toEqual({ ...claire, verified: false }),
    { shows: WIZARD_CREDENTIALS, missing: { data: {} } },
  ),
  persist_installation_url: step(
    'persist-installation (fetchInstallation)',
    'persist-installation',
    'stepFinal',
    async (s) => {
      await s.handleRoomTypes();
      await s.handleStep1(bridge);
      s.handleStep2();
      s.handleStep3();
      await s.handleStepNoAccount(newAccount());
      await s.handleStep5(recipientForm(), homeForm());
    },
    (s) => s.fetchInstallation(),
    (s) => expect(s.caregiver).toEqual(newAccount()),
    // Only a readable `success: false` is a refusal.
    { shows: { ...WIZARD, ...UNREAD }, missing: { data: {} } },
  ),
};

const CELLS = Object.values(ROWS)
  .flatMap((rows) => (rows === null ? [] : [rows].flat()))
  .flatMap((row) => KINDS.map((kind) => [row.request, kind, row] as const));

describe('a failed request', () => {
  it.each(CELLS)('%s, %s', async (_request, kind, row) => {
    const shows = row.shows[kind];
    const c = await row.start();
    const wasLogged = c.store.logged;
    standIn().control.inject({
      path: row.path,
      fault: faultOf(kind, row.missing ?? { success: true, data: {} }),
    });
    const asked = standIn().control.requests(row.path).length;
    const acting = c.act();
    if (kind === 'time-out') {
      await waitFor(() => standIn().control.requests(row.path).length > asked);
      requestClock.advance(PAST_EVERY_LIMIT_MS);
    }
    await acting;
    await settle();

    expect(c.store.loading).toBe(false);
    const toast = (key: PlainTextKey | null) => (key ? { color: red, text: en[key] } : null);
    switch (shows.then) {
      case 'reopens':
        expect(c.store.toastr).toEqual(toast(shows.toast));
        expect(c.navigator.last()).toEqual({
          key: c.reopens?.key,
          params: { error: en[shows.error], ...c.reopens?.params },
        });
        c.kept?.();
        break;
      case 'stays':
        expect(c.store.toastr).toEqual(toast(shows.toast));
        expect(c.navigator.opened).toEqual([]);
        expect(c.store.logged).toBe(wasLogged);
        c.kept?.();
        break;
      case 'signs out':
        expect(c.store.toastr).toEqual(toast(shows.toast));
        expect(c.store.logged).toBe(false);
        expect(c.navigator.last()).toEqual({ key: 'login', params: {} });
        break;
      case 'succeeds':
        expect(c.store.toastr?.color).not.toBe(red);
        expect(c.navigator.keys()).toEqual(c.next ? [c.next] : []);
        break;
    }
  });
});
