// The end of a session: what it left on its way is dropped, and nothing of its caregiver stays
// in the store. Against the stand-in over loopback, with its answers held by fault injection.
import { CAREGIVERS, RECIPIENTS } from '../../../server/demoData';
import type { Fault } from '../../../server/control';
import { createHttpClient, type HttpClient } from '../../core/request';
import {
  enforceActions,
  makeStore,
  settle,
  standInPerFile,
  type Harness,
} from '../../test/appStoreHarness';
import {
  FakeAppActivity,
  FakeConnectivity,
  ManualClock,
  ManualTimers,
  waitFor,
} from '../../test/fakes';
import type { OtherTabs } from '../../platform/types';
import type { AppStore } from '../AppStore';
import { LiveData } from '../live/LiveData';

const service = standInPerFile();
enforceActions();

const claire = { email: CAREGIVERS.claire.email, password: CAREGIVERS.claire.password };
const paul = { email: CAREGIVERS.paul.email, password: CAREGIVERS.paul.password };
const BASE = '/api/b2c/handle-base-data';
const SIGN_OUT = '/api/b2c/sign-out';
/** Long enough for the sign-out to happen first; the test waits for the answer, not the time. */
const HELD_MS = 300;

/** Names of Claire's session that Paul's data never holds (Claire herself is in Robert's network). */
const CLAIRE_ONLY = ['Jeanne', 'Thomas', 'Sophie', 'Bernard', 'Lyon', RECIPIENTS.jeanne.phone];

const running: (() => void)[] = [];
afterEach(() => {
  for (const stop of running.splice(0)) stop();
});

/** The real request function, counting the answers that came back to the app, by path. */
function countingHttp() {
  const http = createHttpClient();
  const answered: string[] = [];
  const client: HttpClient = async (url, options) => {
    const result = await http(url, options);
    answered.push(new URL(url).pathname);
    return result;
  };
  return { client, answers: (path: string) => answered.filter((p) => p === path).length };
}

type Live = Harness & { live: LiveData; answers: (path: string) => number };

/** Claire signed in with the live data following her session, as the app runs it. */
async function claireWithLiveData(): Promise<Live> {
  const counting = countingHttp();
  const harness = makeStore({ origin: service.origin, http: counting.client });
  const live = new LiveData({
    session: harness.store,
    connectivity: new FakeConnectivity(),
    activity: new FakeAppActivity(),
    push: harness.push,
    timers: new ManualTimers(),
    now: new ManualClock().now,
    logger: harness.logger,
  });
  running.push(live.start());
  await harness.store.loginWithCredentials(claire.email, claire.password);
  await waitFor(() => harness.store.logged && !harness.store.loading && live.loadedAt !== null);
  await settle();
  service.control.clearRequests();
  harness.navigator.opened = [];
  return { ...harness, live, answers: counting.answers };
}

/** The observable fields of the store, as text: what a screen could draw from it. */
function shownText(store: AppStore): string {
  const {
    deps: _deps,
    sessionScope: _scope,
    ...fields
  } = store as unknown as Record<string, unknown>;
  return JSON.stringify(fields);
}

/** The held answer has come back to the app, and what follows from it has had its turn. */
async function heldAnswerBack(h: Live, before: number) {
  await waitFor(() => h.answers(BASE) > before);
  await settle(10);
}

describe('an answer that comes after sign-out', () => {
  it.each<[string, Fault]>([
    ['a late 200', { kind: 'delay', ms: HELD_MS }],
    ['a late 401', { kind: 'status', status: 401, afterMs: HELD_MS }],
    ['a late 500', { kind: 'status', status: 500, afterMs: HELD_MS }],
  ])('%s: no toast, nothing stored, no follow-up request', async (_, fault) => {
    const h = await claireWithLiveData();
    const taken = h.store.baseDataTaken;
    const before = h.answers(BASE);
    service.control.inject({ path: BASE, fault });
    void h.live.requestReload('period');
    await waitFor(() => service.control.requests(BASE).length === 1);
    await h.store.logout();
    const afterSignOut = service.control.requests().length;
    await heldAnswerBack(h, before);
    expect(h.store.toastr).toBeNull();
    expect(h.store.baseDataTaken).toBe(taken);
    expect(h.store).toMatchObject({ logged: false, recipient: {}, network: [], notifications: [] });
    // Only the sign-out went out after the session ended: no statistics, weather or reload.
    expect(
      service.control
        .requests()
        .slice(afterSignOut - 1)
        .map((r) => r.path),
    ).toEqual([SIGN_OUT]);
    expect(h.navigator.keys()).toEqual(['login']);
    expect(h.logger.text()).toContain(`${BASE}: answer after sign-out dropped`);
  });

  it('from the last session is not taken into the next caregiver', async () => {
    const h = await claireWithLiveData();
    const before = h.answers(BASE);
    service.control.inject({ path: BASE, fault: { kind: 'delay', ms: HELD_MS } });
    void h.live.requestReload('period');
    await waitFor(() => service.control.requests(BASE).length === 1);
    await h.store.logout();
    await h.store.loginWithCredentials(paul.email, paul.password);
    await waitFor(() => h.store.logged && !h.store.loading);
    // Paul's own load and Claire's held one.
    await heldAnswerBack(h, before + 1);
    expect(h.store.recipient?.id).toBe(RECIPIENTS.robert.id);
    expect(CLAIRE_ONLY.filter((name) => shownText(h.store).includes(name))).toEqual([]);
  });

  it('of a session a sign-in replaced without a sign-out is not taken either', async () => {
    // A failure can open the login while Claire is still signed in; Paul signs in from there.
    const h = await claireWithLiveData();
    const before = h.answers(BASE);
    service.control.inject({ path: BASE, fault: { kind: 'delay', ms: HELD_MS } });
    void h.live.requestReload('period');
    await waitFor(() => service.control.requests(BASE).length === 1);
    await h.store.loginWithCredentials(paul.email, paul.password);
    await waitFor(() => h.store.logged && !h.store.loading);
    await heldAnswerBack(h, before + 1);
    expect(h.store.recipient?.id).toBe(RECIPIENTS.robert.id);
    expect(CLAIRE_ONLY.filter((name) => shownText(h.store).includes(name))).toEqual([]);
  });

  it('does not hold up the next session: its reloads run again', async () => {
    const h = await claireWithLiveData();
    service.control.inject({ path: BASE, fault: { kind: 'delay', ms: HELD_MS } });
    void h.live.requestReload('period');
    await waitFor(() => service.control.requests(BASE).length === 1);
    await h.store.logout();
    await h.store.loginWithCredentials(claire.email, claire.password);
    await waitFor(() => h.store.logged && !h.store.loading && h.live.loadedAt !== null);
    const before = service.control.requests(BASE).length;
    await h.live.requestReload('period');
    expect(service.control.requests(BASE).length).toBe(before + 1);
  });
});

describe('after sign-out', () => {
  it("the store holds nothing of the caregiver: its fields are a new store's", async () => {
    const h = await claireWithLiveData();
    await waitFor(() => h.store.mainTemp !== '-' && Object.keys(h.store.homeStats).length > 0);
    h.store.setField('modalRecipientVisible', true);
    await h.store.logout();
    const fresh = makeStore({ origin: service.origin }).store;
    // What describes the device or the run rather than the caregiver.
    const kept = ['loading', 'shouldPerformAccess', 'baseDataTaken', 'currentActive'];
    const fields = (store: AppStore) =>
      Object.fromEntries(
        Object.entries(JSON.parse(shownText(store)) as Record<string, unknown>).filter(
          ([key]) => !kept.includes(key),
        ),
      );
    expect(fields(h.store)).toEqual(fields(fresh));
    expect(CLAIRE_ONLY.filter((name) => shownText(h.store).includes(name))).toEqual([]);
    expect(shownText(h.store)).not.toContain('Claire');
  });
});

/** The other tabs of a browser, as the store sees them: told of a sign-out, heard of one. */
class FakeTabs implements OtherTabs {
  told = 0;
  private listeners = new Set<() => void>();
  announceSignOut(): void {
    this.told += 1;
  }
  onSignOutElsewhere(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  signOutElsewhere(): void {
    for (const listener of this.listeners) listener();
  }
}

describe('the other tabs', () => {
  it('are told of a sign-out here', async () => {
    const tabs = new FakeTabs();
    const h = makeStore({ origin: service.origin, otherTabs: tabs });
    await h.store.loginWithCredentials(claire.email, claire.password);
    await waitFor(() => h.store.logged && !h.store.loading);
    expect(tabs.told).toBe(0);
    await h.store.logout();
    expect(tabs.told).toBe(1);
  });

  it('sign this one out at once when one of them signs out, dropping what was on its way', async () => {
    const tabs = new FakeTabs();
    const h = makeStore({ origin: service.origin, otherTabs: tabs });
    await h.store.loginWithCredentials(claire.email, claire.password);
    await waitFor(() => h.store.logged && !h.store.loading);
    h.navigator.opened = [];
    service.control.inject({
      path: BASE,
      fault: { kind: 'status', status: 401, afterMs: HELD_MS },
    });
    void h.store.fetchMainData();
    await waitFor(() => service.control.requests(BASE).length === 2);
    tabs.signOutElsewhere();
    expect(h.store).toMatchObject({ logged: false, recipient: {}, network: [], authToken: null });
    expect(h.navigator.keys()).toEqual(['login']);
    await waitFor(() => h.logger.text().includes(`${BASE}: answer after sign-out dropped`));
    await settle(10);
    expect(h.store.toastr).toBeNull();
    // It does not tell the others again.
    expect(tabs.told).toBe(0);
  });

  it('leave a tab nobody is signed in on as it is', async () => {
    const tabs = new FakeTabs();
    const h = makeStore({ origin: service.origin, otherTabs: tabs });
    await h.store.checkKeyChainOrRedirect();
    tabs.signOutElsewhere();
    await settle();
    expect(h.navigator.keys()).toEqual([]);
    expect(service.control.requests()).toEqual([]);
  });
});
