// Both stores fed generated service answers (see src/test/generatedAnswers.ts) through the real
// request function: whatever comes back, no exception escapes, no rejection goes unhandled, the
// loader ends, every change happens in an action and the lists hold records only.
//
// A failure prints fast-check's seed and path; replay it with
//   ANSWERS_SEED=<seed> ANSWERS_PATH=<path> npx jest src/stores/generatedAnswers.test.ts
import * as fc from 'fast-check';
import { configure, runInAction } from 'mobx';
import * as v from 'valibot';

import { startStandIn } from '../../server/app';
import { CAREGIVERS, HOMES, NEW_BRIDGES } from '../../server/demoData';
import {
  caregiverSchema,
  installNoctilSchema,
  noctilSchema,
  notificationSchema,
  recipientListEntrySchema,
  relationTypeSchema,
  roomTypeSchema,
} from '../core/answers/records';
import type { CaregiverEntry, DeviceForm } from '../core/records';
import { createHttpClient, type HttpClient } from '../core/request';
import { createTexts } from '../i18n';
import { PUSH_APP_ID, WEATHER_KEY } from '../test/appStoreHarness';
import {
  fakeDevice,
  FakeKeyValueStore,
  FakePush,
  FakeSecureStore,
  ManualTimers,
  MemoryLogger,
  RecordingNavigator,
} from '../test/fakes';
import { reply, scriptedFetch, type Reply } from '../test/generatedAnswers';
import { AppStore } from './AppStore';
import { chosenPlace, homeForm, newAccount, recipientForm } from './install/fixtures';
import { INSTALLER_TOKEN, RecordingSession } from './install/testing';
import { InstallStore } from './InstallStore';

const APP_RUNS = 6000;
const INSTALL_RUNS = 4000;
const ORIGIN = 'http://127.0.0.1:9';
const claire = CAREGIVERS.claire;
const texts = createTexts([{ languageTag: 'en-GB' }]);

function replayOptions(): fc.Parameters<unknown> {
  const seed = process.env.ANSWERS_SEED;
  const path = process.env.ANSWERS_PATH;
  return seed === undefined ? {} : { seed: Number(seed), path };
}

// ---- real answers, recorded once from the stand-in ----

const realAnswers = new Map<string, unknown>();

function recording(inner: HttpClient): HttpClient {
  return async (url, options) => {
    const result = await inner(url, options);
    if (result.ok) realAnswers.set(new URL(url).pathname, result.body);
    return result;
  };
}

const realAnswer = (path: string) => realAnswers.get(path) ?? { success: true, data: {} };

// ---- the stores, wired to a scripted fetch ----

function appStore(http: HttpClient, server = ORIGIN) {
  const secureStore = new FakeSecureStore();
  secureStore.entries.set(server, { username: claire.email, password: 'stored-token' });
  return new AppStore({
    settings: {
      server,
      openWeatherApiKey: WEATHER_KEY!,
      weatherBaseUrl: server,
      oneSignalAppId: PUSH_APP_ID!,
    },
    http,
    secureStore,
    keyValue: new FakeKeyValueStore(),
    navigator: new RecordingNavigator(),
    device: fakeDevice({ tags: ['en-GB'] }),
    push: new FakePush(),
    timers: new ManualTimers(),
    logger: new MemoryLogger(),
    texts,
    timeoutMs: 1000,
  });
}

function installStore(http: HttpClient, server = ORIGIN) {
  return new InstallStore({
    settings: { server, tokenApi: INSTALLER_TOKEN },
    http,
    secureStore: new FakeSecureStore(),
    keyValue: new FakeKeyValueStore(),
    navigator: new RecordingNavigator(),
    device: fakeDevice({ tags: ['en-GB'] }),
    timers: new ManualTimers(),
    logger: new MemoryLogger(),
    texts,
    session: new RecordingSession(),
    timeoutMs: 1000,
  });
}

/** The forms a caregiver would send, taken from the data the store holds. */
function appForms(store: AppStore) {
  const lamp = store.location?.noctils[0];
  const device: DeviceForm = {
    identifier: lamp?.identifier ?? '',
    room_name: lamp?.b2c_room?.name ?? null,
    room_type: lamp?.b2c_room?.b2c_room_type ?? null,
    max_light_power: lamp?.max_light_power ?? 0,
  };
  const member = (key: string): CaregiverEntry =>
    store.dataCaregivers[key] ?? {
      caregiver_id: 0,
      email: 'x@example.org',
      first_name: 'X',
      last_name: 'Y',
      phone: '0600000000',
      relation_type: { id: 2 },
      notified: true,
    };
  const recipient = store.recipient;
  return { device, member, recipient };
}

type Operation<S> = (store: S) => Promise<unknown>;

const APP_OPERATIONS: Record<string, Operation<AppStore>> = {
  fetchMainData: (s) => s.fetchMainData(),
  handlePredical: (s) => s.handlePredical(),
  loginWithCredentials: (s) => s.loginWithCredentials(claire.email, claire.password),
  checkKeyChainOrRedirect: (s) => {
    runInAction(() => (s.shouldPerformAccess = true));
    return s.checkKeyChainOrRedirect();
  },
  persistDevice: (s) => s.persistDevice(appForms(s).device),
  persistCaregiver: (s) => s.persistCaregiver(appForms(s).member('1')),
  persistNewCaregiver: (s) =>
    s.persistNewCaregiver({
      ...appForms(s).member('1'),
      caregiver_id: '',
      email: 'new.helper@example.org',
    }),
  handleRemoveFromNetwork: (s) => s.handleRemoveFromNetwork(appForms(s).member('2')),
  persistRecipient: (s) => {
    const r = appForms(s).recipient;
    return s.persistRecipient({
      id: r?.id ?? 0,
      email: r?.b2c_user?.email ?? '',
      first_name: r?.first_name ?? 'Jeanne',
      last_name: r?.last_name ?? 'Martin',
      notified: r?.b2c_user?.notified ?? false,
      phone: r?.phone ?? '0400000000',
    });
  },
  persistLocation: (s) =>
    s.persistLocation({
      id: s.location?.id ?? 0,
      google_map: chosenPlace(),
      persisted_google_map: s.location?.google_map,
      phone: s.location?.phone ?? '0400000000',
    }),
  persistPassword: (s) =>
    s.persistPassword({ password: 'secret-22', password_confirmation: 'secret-22' }),
  updateNotification: (s) => s.updateNotification({ id: s.notifications[0]?.id ?? 1 }, 'MANAGE'),
  handleForgottenPassword: (s) => s.handleForgottenPassword(claire.email),
  logout: (s) => s.logout(),
};

const INSTALL_OPERATIONS: Record<string, Operation<InstallStore>> = {
  handleRoomTypes: (s) => s.handleRoomTypes(),
  handleStep1: (s) => s.handleStep1(NEW_BRIDGES.threeLamps.identifier),
  refreshNoctil: (s) => s.refreshNoctil(),
  handleStepNoAccount: (s) => s.handleStepNoAccount(newAccount()),
  handleStepGotAccount: (s) =>
    s.handleStepGotAccount({ email: claire.email, password: claire.password, verified: false }),
  handleStep5: (s) =>
    s.handleStep5({ ...recipientForm(), email: 'odette@example.org' }, homeForm()),
  fetchInstallation: (s) => s.fetchInstallation(),
};

/** Brings an InstallStore to where the wizard stands before the room step, on real answers. */
async function wizardUnderWay(store: InstallStore): Promise<void> {
  await store.handleRoomTypes();
  await store.handleStep1(NEW_BRIDGES.threeLamps.identifier);
  store.handleStep2();
}

// ---- what must hold after every answer ----

const problems: string[] = [];
const onRejection = (reason: unknown) => problems.push(`unhandled rejection: ${String(reason)}`);
const onException = (error: unknown) => problems.push(`uncaught exception: ${String(error)}`);

function listProblems(name: string, list: unknown, schema: v.GenericSchema): string[] {
  if (list === undefined) return [];
  if (!Array.isArray(list)) return [`${name} is not a list`];
  return list.flatMap((entry, i) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      return [`${name}[${i}] is not a record: ${JSON.stringify(entry)}`];
    }
    return v.is(schema, entry) ? [] : [`${name}[${i}] does not fit: ${JSON.stringify(entry)}`];
  });
}

function appStoreProblems(store: AppStore): string[] {
  return [
    ...(store.loading ? ['the loader is still on'] : []),
    ...listProblems('recipients', store.recipients, recipientListEntrySchema),
    ...listProblems('network', store.network, caregiverSchema),
    ...listProblems('roomTypes', store.roomTypes, roomTypeSchema),
    ...listProblems('relationTypes', store.relationTypes, relationTypeSchema),
    ...listProblems('notifications', store.notifications, notificationSchema),
    ...listProblems('location.noctils', store.location?.noctils, noctilSchema),
    ...listProblems('dataCaregivers', Object.values(store.dataCaregivers), v.looseObject({})),
    ...listProblems('activity_pie', store.homeStats.activity_pie, v.looseObject({})),
  ];
}

function installStoreProblems(store: InstallStore): string[] {
  return [
    ...(store.loading ? ['the loader is still on'] : []),
    ...listProblems('noctils', store.noctils, installNoctilSchema),
    ...listProblems('roomTypes', store.roomTypes, roomTypeSchema),
  ];
}

async function settle(times = 8): Promise<void> {
  for (let i = 0; i < times; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Runs one operation on the generated replies and lists what went wrong. */
async function feed<S>(
  store: S,
  scripted: ReturnType<typeof scriptedFetch>,
  operation: Operation<S>,
  replies: readonly Reply[],
  check: (store: S) => string[],
): Promise<string[]> {
  problems.length = 0;
  scripted.play(replies);
  try {
    await operation(store);
  } catch (error) {
    problems.push(`the operation rejected: ${String(error)}`);
  }
  // The loads it started without waiting for them (statistics, weather, reload) end too.
  await settle();
  return [...problems, ...check(store)];
}

// ---- the properties ----

let warnings: unknown[][] = [];
let warnSpy: jest.SpyInstance | undefined;

beforeAll(async () => {
  const standIn = await startStandIn({ testing: true, port: 0, installerToken: INSTALLER_TOKEN });
  try {
    // Every operation once on the real service, keeping each path's last good answer.
    const http = recording(createHttpClient());
    const app = appStore(http, standIn.origin);
    await app.loginWithCredentials(claire.email, claire.password);
    await settle(40);
    for (const operation of Object.values(APP_OPERATIONS)) {
      await operation(app);
      await settle(40);
    }
    const install = installStore(http, standIn.origin);
    await wizardUnderWay(install);
    for (const operation of Object.values(INSTALL_OPERATIONS)) await operation(install);
  } finally {
    await standIn.close();
  }
  configure({ enforceActions: 'always' });
  warnSpy = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args);
  });
  process.on('unhandledRejection', onRejection);
  process.on('uncaughtException', onException);
}, 60_000);

afterAll(() => {
  warnSpy?.mockRestore();
  process.off('unhandledRejection', onRejection);
  process.off('uncaughtException', onException);
});

it('recorded a real answer for every path the operations use', () => {
  expect([...realAnswers.keys()].sort()).toEqual([
    '/api/b2c/check-access',
    '/api/b2c/create-caregiver',
    '/api/b2c/delete-caregiver-network',
    '/api/b2c/fetch-bridge',
    '/api/b2c/fetch-credential',
    '/api/b2c/fetch-email-availability',
    '/api/b2c/fetch-install-data',
    '/api/b2c/fogotten-password',
    '/api/b2c/handle-base-data',
    `/api/b2c/home_stats/${HOMES.jeanne.id}`,
    '/api/b2c/persist-installation',
    '/api/b2c/sign-in',
    '/api/b2c/sign-out',
    '/api/b2c/update-caregiver',
    '/api/b2c/update-device',
    '/api/b2c/update-location',
    '/api/b2c/update-notification',
    '/api/b2c/update-password',
    '/api/b2c/update-recipient',
    '/data/2.5/weather',
  ]);
});

it(`AppStore survives ${APP_RUNS} runs of generated answers`, async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(...Object.keys(APP_OPERATIONS)),
      fc.array(reply, { minLength: 1, maxLength: 4 }),
      async (name, replies) => {
        const scripted = scriptedFetch(realAnswer);
        const store = appStore(createHttpClient(scripted.fetchImpl));
        // Signed in with the real data loaded, as the operations find the store.
        await store.loginWithCredentials(claire.email, claire.password);
        await settle();
        warnings = [];
        const found = await feed(store, scripted, APP_OPERATIONS[name]!, replies, appStoreProblems);
        expect({ found, warnings }).toEqual({ found: [], warnings: [] });
      },
    ),
    { numRuns: APP_RUNS, ...replayOptions() },
  );
}, 600_000);

it(`InstallStore survives ${INSTALL_RUNS} runs of generated answers`, async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(...Object.keys(INSTALL_OPERATIONS)),
      fc.array(reply, { minLength: 1, maxLength: 3 }),
      async (name, replies) => {
        const scripted = scriptedFetch(realAnswer);
        const store = installStore(createHttpClient(scripted.fetchImpl));
        await wizardUnderWay(store);
        warnings = [];
        const found = await feed(
          store,
          scripted,
          INSTALL_OPERATIONS[name]!,
          replies,
          installStoreProblems,
        );
        expect({ found, warnings }).toEqual({ found: [], warnings: [] });
      },
    ),
    { numRuns: INSTALL_RUNS, ...replayOptions() },
  );
}, 600_000);
