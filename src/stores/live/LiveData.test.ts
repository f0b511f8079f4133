import { CAREGIVERS, RECIPIENTS } from '../../../server/demoData';
import { createHttpClient } from '../../core/request';
import { red } from '../../core/toastColors';
import {
  enforceActions,
  makeStore,
  sent,
  settle,
  standInPerFile,
  type Harness,
} from '../../test/appStoreHarness';
import {
  FakeAppActivity,
  FakeConnectivity,
  ManualClock,
  ManualTimers,
  MemoryLogger,
  waitFor,
} from '../../test/fakes';
import { sceneHooks } from '../../shell/sceneHooks';
import { alertsPeriodFromSetting, LiveData, type LiveSession } from './LiveData';

const service = standInPerFile();
enforceActions();

const BASE = '/api/b2c/handle-base-data';
const claire = { email: CAREGIVERS.claire.email, password: CAREGIVERS.claire.password };
const noAnswer = 'Please, check if your smartphone is connected to internet';

type Live = Harness & {
  live: LiveData;
  activity: FakeAppActivity;
  connectivity: FakeConnectivity;
  clock: ManualClock;
  paceTimers: ManualTimers;
  /** Reloads the live data asked the store for, whatever became of them. */
  asked: () => number;
  /** Of those, the ones the store has finished, answered or failed. */
  ended: () => number;
  loads: () => number;
};

const running: (() => void)[] = [];
afterEach(() => {
  for (const stop of running.splice(0)) stop();
});

/** Claire signed in with the live data following her session from the start, as the app does. */
async function claireLive(): Promise<Live> {
  const harness = makeStore({ origin: service.origin });
  const { store } = harness;
  const activity = new FakeAppActivity();
  const connectivity = new FakeConnectivity();
  const clock = new ManualClock();
  const paceTimers = new ManualTimers();
  let asked = 0;
  let ended = 0;
  // The store itself, with its reload counted: getters keep what the live data reads observed.
  const session: LiveSession = {
    get logged() {
      return store.logged;
    },
    get loading() {
      return store.loading;
    },
    get mainLoadsInFlight() {
      return store.mainLoadsInFlight;
    },
    get currentActive() {
      return store.currentActive;
    },
    get tempDataCaregivers() {
      return store.tempDataCaregivers;
    },
    get baseDataTaken() {
      return store.baseDataTaken;
    },
    reloadMainData: () => {
      asked += 1;
      return store.reloadMainData().finally(() => {
        ended += 1;
      });
    },
    handleReloadFailure: (failure) => store.handleReloadFailure(failure),
  };
  const live = new LiveData({
    session,
    connectivity,
    activity,
    push: harness.push,
    timers: paceTimers,
    now: clock.now,
    logger: new MemoryLogger(),
    alertsPeriodMs: 60_000,
  });
  running.push(live.start());
  await store.loginWithCredentials(claire.email, claire.password);
  await waitFor(() => store.logged && !store.loading && live.loadedAt !== null);
  await settle();
  service.control.clearRequests();
  harness.navigator.opened = [];
  return {
    ...harness,
    live,
    activity,
    connectivity,
    clock,
    paceTimers,
    asked: () => asked,
    ended: () => ended,
    loads: () => sent(service, BASE).length,
  };
}

/**
 * Waits for the reloads asked so far to have been answered, then reads the service's log: the
 * live data asks the store at once, on the event or tick that calls for a reload, so a reload
 * not asked by now is none, and none is on its way when the log is read.
 */
async function reloadsDone(h: Live, expected: number) {
  await waitFor(() => h.ended() === h.asked());
  expect(h.loads()).toBe(expected);
}

/** Another caregiver of Jeanne's network takes alert 501 over, from a phone of her own. */
async function thomasTakesOver(alertId: number) {
  await thomasTakesOverQuietly(alertId);
  service.control.clearRequests();
}

/** The same, leaving the service's log as it was but for Thomas's own requests. */
async function thomasTakesOverQuietly(alertId: number) {
  const http = createHttpClient();
  const signIn = await http(`${service.origin}/api/b2c/sign-in`, {
    body: { username: CAREGIVERS.thomas.email, password: CAREGIVERS.thomas.password },
  });
  if (!signIn.ok) throw new Error('Thomas could not sign in');
  const token = (signIn.body as { auth_token: string }).auth_token;
  const taken = await http(`${service.origin}/api/b2c/update-notification`, {
    headers: { Authorization: `Token ${token}` },
    body: {
      current_recipient: RECIPIENTS.jeanne.id,
      notification: alertId,
      action_called: 'MANAGE',
    },
  });
  if (!taken.ok) throw new Error('Thomas could not take the alert over');
}

describe('coming back to the front', () => {
  it.each([
    [14_000, 0],
    [15_000, 1],
    [61_000, 1],
  ])('after %i ms away: %i reload', async (away, reloads) => {
    const h = await claireLive();
    h.activity.emit('background');
    h.clock.advance(away);
    h.activity.emit('active');
    await reloadsDone(h, reloads);
    expect(h.asked()).toBe(reloads);
  });

  it("counts from leaving the screen, not from iOS's passing inactive state", async () => {
    const h = await claireLive();
    h.activity.emit('inactive');
    h.clock.advance(30_000);
    h.activity.emit('background');
    h.clock.advance(10_000);
    h.activity.emit('active');
    await reloadsDone(h, 0);
    h.activity.emit('background');
    h.clock.advance(15_000);
    h.activity.emit('inactive');
    h.activity.emit('active');
    await reloadsDone(h, 1);
  });
});

describe('a push message', () => {
  it('shown while the app is open reloads once, quietly', async () => {
    const h = await claireLive();
    await thomasTakesOver(501);
    h.push.emitReceived('shown');
    // Quiet: neither the loader nor a toast.
    expect(h.store.loading).toBe(false);
    await reloadsDone(h, 1);
    expect(h.store.notifications.find((n) => n.id === 501)).toMatchObject({
      status: 'MANAGED',
      acknowledged_b2c_caregiver: expect.objectContaining({ id: CAREGIVERS.thomas.id }),
    });
    expect(h.store.toastr).toBeNull();
    expect(h.navigator.opened).toEqual([]);
  });

  it('opened from the system reloads nothing here: the alerts screen reloads for it', async () => {
    const h = await claireLive();
    h.push.emitReceived('opened');
    await reloadsDone(h, 0);
    expect(h.asked()).toBe(0);
  });
});

describe('no overlapping reloads', () => {
  it('two triggers at once send one request', async () => {
    const h = await claireLive();
    h.activity.emit('background');
    h.clock.advance(120_000);
    h.activity.emit('active');
    h.push.emitReceived('shown');
    await reloadsDone(h, 1);
    expect(h.asked()).toBe(1);
  });

  it('a trigger while the caregiver waits for an edit reloads once the edit has ended', async () => {
    const h = await claireLive();
    service.control.inject({
      path: '/api/b2c/update-notification',
      fault: { kind: 'delay', ms: 150 },
    });
    const edit = h.store.updateNotification({ id: 501 }, 'MANAGE');
    expect(h.store.loading).toBe(true);
    h.push.emitReceived('shown');
    h.push.emitReceived('shown');
    expect(h.asked()).toBe(0);
    expect(h.live.due).toBe('push');
    await edit;
    await reloadsDone(h, 1);
    expect(h.asked()).toBe(1);
    expect(h.live.due).toBeNull();
  });

  it('waits while a caregiver row is dragged, so the order being made is not dropped', async () => {
    const h = await claireLive();
    h.store.reorderNetwork(['1', '0', '2']);
    h.push.emitReceived('shown');
    await reloadsDone(h, 0);
    await h.store.reorderFinished();
    await reloadsDone(h, 1);
  });
});

describe('the alerts screen', () => {
  it('reloads at its pace while shown in front, and stops when left', async () => {
    const h = await claireLive();
    h.store.setField('currentActive', 'notifications');
    await thomasTakesOver(501);
    h.paceTimers.advance(59_000);
    await reloadsDone(h, 0);
    h.paceTimers.advance(1_000);
    await reloadsDone(h, 1);
    expect(h.store.notifications.find((n) => n.id === 501)?.status).toBe('MANAGED');
    h.paceTimers.advance(60_000);
    await reloadsDone(h, 2);

    // In the background nothing is reloaded, and back in front the pace starts over.
    h.activity.emit('background');
    h.paceTimers.advance(120_000);
    await reloadsDone(h, 2);
    h.activity.emit('active');
    h.paceTimers.advance(60_000);
    await reloadsDone(h, 3);

    h.store.setField('currentActive', 'caregivers');
    h.paceTimers.advance(180_000);
    await reloadsDone(h, 3);
  });

  it.each([
    [undefined, 60_000],
    ['', 60_000],
    ['5', 5_000],
    ['0', 60_000],
    ['-3', 60_000],
    ['1.5', 60_000],
    ['ten', 60_000],
  ])('the setting %j gives a period of %i ms', (setting, period) => {
    expect(alertsPeriodFromSetting(setting)).toBe(period);
  });
});

describe('the connection', () => {
  it('back online reloads once; offline the failed reloads raise no toast', async () => {
    const h = await claireLive();
    const loadedAt = h.live.loadedAt;
    h.connectivity.emit('offline');
    expect(h.live.offline).toBe(true);
    await reloadsDone(h, 0);

    // Requests still go out offline (the state may be wrong); their failures stay quiet.
    service.control.inject({ path: BASE, times: 2, fault: { kind: 'drop' } });
    h.store.setField('currentActive', 'notifications');
    h.paceTimers.advance(60_000);
    await reloadsDone(h, 1);
    h.paceTimers.advance(60_000);
    await reloadsDone(h, 2);
    expect(h.store.toastr).toBeNull();
    expect(h.live.loadedAt).toBe(loadedAt);

    h.clock.advance(5_000);
    h.connectivity.emit('online');
    h.connectivity.emit('online');
    expect(h.live.offline).toBe(false);
    await reloadsDone(h, 3);
    expect(h.live.loadedAt?.getTime()).toBe(h.clock.now().getTime());
    expect(h.store.toastr).toBeNull();
  });

  it('online, failed reloads raise one toast until one succeeds', async () => {
    const h = await claireLive();
    service.control.inject({ path: BASE, times: 2, fault: { kind: 'drop' } });
    h.push.emitReceived('shown');
    await reloadsDone(h, 1);
    expect(h.store.toastr).toEqual({ color: red, text: noAnswer });
    h.timers.advance(8_000);
    h.push.emitReceived('shown');
    await reloadsDone(h, 2);
    expect(h.store.toastr).toBeNull();
    // The data on screen stays, and so does the scene.
    expect(h.store.notifications.length).toBeGreaterThan(0);
    expect(h.navigator.opened).toEqual([]);

    h.push.emitReceived('shown');
    await reloadsDone(h, 3);
    service.control.inject({ path: BASE, fault: { kind: 'status', status: 500 } });
    h.push.emitReceived('shown');
    await reloadsDone(h, 4);
    expect(h.store.toastr?.color).toBe(red);
  });

  it('a session the service ended signs out, and nothing reloads after', async () => {
    const h = await claireLive();
    service.control.inject({ path: BASE, fault: { kind: 'status', status: 401 } });
    h.push.emitReceived('shown');
    await waitFor(() => !h.store.logged);
    expect(h.navigator.last()?.key).toBe('login');
    expect(h.live.loadedAt).toBeNull();
    await reloadsDone(h, 1);
    h.connectivity.emit('offline');
    h.connectivity.emit('online');
    h.push.emitReceived('shown');
    await reloadsDone(h, 1);
  });
});

describe('the minute of the steady pace', () => {
  /** The ways a reload comes before its minute; each is 40 s into the minute on home. */
  const early: [string, (h: Live) => void][] = [
    [
      'entering the alerts screen',
      (h) =>
        sceneHooks({
          appStore: h.store,
          installStore: {
            handleRoomTypes: () => Promise.resolve(),
            ensureRoomTypes: () => Promise.resolve(),
          },
          live: h.live,
        })('home', 'notifications'),
    ],
    ['opening an alert', (h) => void h.live.requestReload('detail')],
    [
      'coming back after 15 s away',
      (h) => {
        h.activity.emit('background');
        h.clock.advance(15_000);
        h.activity.emit('active');
      },
    ],
    [
      'the connection coming back',
      (h) => {
        h.connectivity.emit('offline');
        h.connectivity.emit('online');
      },
    ],
    ['a push message', (h) => h.push.emitReceived('shown')],
  ];

  it.each(early)('%s reloads at once and starts the minute over', async (_how, trigger) => {
    const h = await claireLive();
    h.store.setField('currentActive', 'home');
    h.paceTimers.advance(40_000);
    await reloadsDone(h, 0);
    trigger(h);
    await reloadsDone(h, 1);
    // The minute counts from that reload: none 20 s later, when the old minute ended.
    h.paceTimers.advance(59_000);
    await reloadsDone(h, 1);
    h.paceTimers.advance(1_000);
    await reloadsDone(h, 2);
    h.paceTimers.advance(60_000);
    await reloadsDone(h, 3);
  });

  it('a tick while a reload is on its way sends nothing more, and counts from its end', async () => {
    const h = await claireLive();
    h.store.setField('currentActive', 'notifications');
    service.control.inject({ path: BASE, fault: { kind: 'delay', ms: 100 } });
    h.paceTimers.advance(59_000);
    const pushed = h.live.requestReload('push');
    h.paceTimers.advance(1_000);
    expect(h.asked()).toBe(1);
    await pushed;
    await reloadsDone(h, 1);
    expect(h.paceTimers.pending()).toBe(1);
    h.paceTimers.advance(59_999);
    await reloadsDone(h, 1);
    h.paceTimers.advance(1);
    await reloadsDone(h, 2);
  });

  it('a reload only brings the base data: no weather, no statistics', async () => {
    const h = await claireLive();
    h.store.setField('currentActive', 'home');
    h.paceTimers.advance(60_000);
    await reloadsDone(h, 1);
    h.paceTimers.advance(60_000);
    await reloadsDone(h, 2);
    await settle(50);
    expect(service.control.requests().map((r) => r.path)).toEqual([BASE, BASE]);
  });

  it('a reload that fails starts the minute over too', async () => {
    const h = await claireLive();
    h.store.setField('currentActive', 'home');
    service.control.inject({ path: BASE, fault: { kind: 'drop' } });
    h.paceTimers.advance(30_000);
    h.push.emitReceived('shown');
    await reloadsDone(h, 1);
    h.paceTimers.advance(59_000);
    await reloadsDone(h, 1);
    h.paceTimers.advance(1_000);
    await reloadsDone(h, 2);
  });
});

describe('requests a minute, at the default pace', () => {
  it.each(['home', 'notifications'])('on %s: the base data alone, once a minute', async (scene) => {
    const h = await claireLive();
    h.store.setField('currentActive', scene);
    const perMinute: Record<string, number>[] = [];
    for (let minute = 0; minute < 5; minute += 1) {
      service.control.clearRequests();
      h.paceTimers.advance(60_000);
      await reloadsDone(h, 1);
      await settle(20);
      const counts: Record<string, number> = {};
      for (const { path } of service.control.requests()) counts[path] = (counts[path] ?? 0) + 1;
      perMinute.push(counts);
    }
    console.log(`${scene}, requests in each of 5 minutes:`, JSON.stringify(perMinute));
    expect(perMinute).toEqual(Array.from({ length: 5 }, () => ({ [BASE]: 1 })));
  });
});

describe('a fresh reload before an action', () => {
  it('says whether fresh data came, and raises no toast of its own', async () => {
    const h = await claireLive();
    await thomasTakesOver(501);
    await expect(h.live.reloadFresh()).resolves.toBe('loaded');
    expect(h.store.notifications.find((n) => n.id === 501)?.status).toBe('MANAGED');
    service.control.inject({ path: BASE, fault: { kind: 'status', status: 500 } });
    await expect(h.live.reloadFresh()).resolves.toBe('failed');
    expect(h.store.toastr).toBeNull();
    expect(h.loads()).toBe(2);
  });

  it('asked while a reload is on its way, sends its own after it: the first left too early', async () => {
    const h = await claireLive();
    service.control.inject({ path: BASE, times: 1, fault: { kind: 'delay', ms: 80 } });
    const earlier = h.live.requestReload('push');
    await waitFor(() => h.loads() === 1);
    await thomasTakesOverQuietly(501);
    await expect(h.live.reloadFresh()).resolves.toBe('loaded');
    await earlier;
    expect(h.loads()).toBe(2);
    expect(h.store.notifications.find((n) => n.id === 501)?.status).toBe('MANAGED');
  });
});
