import { CAREGIVERS, HOMES, RECIPIENTS } from '../../../server/demoData';
import type { BaseData } from '../../core/records';
import { red } from '../../core/toastColors';
import { waitFor } from '../../test/fakes';
import {
  baseDataAnswer,
  enforceActions,
  makeStore,
  pastTimeOut,
  sent,
  signedIn,
  standInPerFile,
} from '../../test/appStoreHarness';

const service = standInPerFile();
enforceActions();

const claire = { email: CAREGIVERS.claire.email, password: CAREGIVERS.claire.password };
const BASE = '/api/b2c/handle-base-data';
const STATS = '/api/b2c/home_stats/*';
const noAnswer = 'Please, check if your smartphone is connected to internet';

/** Claire signed in, her first load done, nothing recorded yet. */
async function claireSignedIn(tags?: string[]) {
  const harness = await signedIn({ origin: service.origin, login: claire, tags });
  await waitFor(() => harness.store.homeStats.rest_total !== undefined);
  service.control.clearRequests();
  harness.navigator.opened = [];
  return harness;
}

/** Answers the next base-data request with a changed copy of Claire's real answer. */
async function answerNextWith(change: (data: BaseData & Record<string, unknown>) => unknown) {
  const answer = await baseDataAnswer(service, claire);
  const data = answer.data;
  const changed = change(data);
  service.control.inject({
    path: BASE,
    fault: { kind: 'status', status: 200, body: changed === undefined ? answer : changed },
  });
}

describe('fetchMainData', () => {
  it('takes the recipient, the home, the network, the alerts and the lists', async () => {
    const { store } = await claireSignedIn();
    const jeanne = RECIPIENTS.jeanne;
    expect(store.recipients.map((r) => r.id)).toEqual(
      expect.arrayContaining([jeanne.id, RECIPIENTS.robert.id, RECIPIENTS.marcel.id]),
    );
    expect(store.currentUser).toMatchObject({ id: CAREGIVERS.claire.id });
    expect(store.recipient).toMatchObject({ id: jeanne.id, first_name: jeanne.first_name });
    expect(store.current_recipient).toBe(jeanne.id);
    expect(store.location?.id).toBe(HOMES.jeanne.id);
    expect(store.location?.noctils).toHaveLength(HOMES.jeanne.lamps.length);
    expect(store.roomTypes.map((t) => t.name)).toContain('Bedroom');
    expect(store.relationTypes.map((t) => t.code)).toContain('AH');
    expect(store.notifications.map((n) => n.id)).toEqual(expect.arrayContaining([501, 502]));
    expect(store.notifications.map((n) => n.id)).not.toContain(505);
    expect(store.locality).toBe('Lyon');
    expect(store.homeStats).toHaveProperty('activity_pie');
    expect(store.loading).toBe(false);
  });

  it('keeps the network in order under the keys "0", "1", "2"', async () => {
    const { store } = await claireSignedIn();
    expect(Object.keys(store.dataCaregivers)).toEqual(['0', '1', '2']);
    const thomas = CAREGIVERS.thomas;
    expect(store.dataCaregivers['1']).toEqual({
      recipient_id: RECIPIENTS.jeanne.id,
      caregiver_id: thomas.id,
      name: `${thomas.first_name} ${thomas.last_name}`,
      first_name: thomas.first_name,
      last_name: thomas.last_name,
      email: thomas.email,
      phone: thomas.phone,
      relation_type: expect.objectContaining({ id: 2, code: 'FAM' }),
      notified: true,
    });
    expect(Object.values(store.dataCaregivers).map((c) => c.caregiver_id)).toEqual(
      RECIPIENTS.jeanne.network.map((m) => CAREGIVERS[m.caregiver].id),
    );
  });

  it('names the stored recipient, with the token and the language', async () => {
    const { store } = await claireSignedIn(['fr-BE']);
    await store.changeRecipient(RECIPIENTS.robert.id);
    expect(await store.fetchMainData()).toBe(true);
    expect(sent(service, BASE)).toEqual([
      {
        authorization: `Token ${store.authToken}`,
        language: 'fr-BE',
        body: { current_recipient: RECIPIENTS.robert.id },
        query: {},
      },
    ]);
    expect(store.recipient?.first_name).toBe('Robert');
    // The service answers in the language it was asked for.
    expect(store.roomTypes.map((t) => t.name)).toContain('Chambre');
  });

  it('waits for a slow answer longer than an edit would', async () => {
    // The harness's common time-out is 600 ms: the base data's is five times longer.
    const { store, requestClock } = await claireSignedIn();
    service.control.inject({ path: BASE, fault: { kind: 'delay', ms: 1200 } });
    const loaded = store.fetchMainData();
    await waitFor(() => service.control.requests(BASE).length === 1);
    // Twice an edit's limit has passed while the answer is on its way.
    requestClock.advance(1200);
    expect(await loaded).toBe(true);
    expect(store.toastr).toBeNull();
  });

  it('gives up on a stalled answer, keeping what is shown', async () => {
    const h = await claireSignedIn();
    const { store, navigator } = h;
    service.control.inject({ path: BASE, fault: { kind: 'delay', ms: 5000 } });
    expect(await pastTimeOut(h, service, BASE, () => store.fetchMainData())).toBe(false);
    expect(store).toMatchObject({ loading: false, logged: true, toastr: { text: noAnswer } });
    expect(store.recipient?.first_name).toBe(RECIPIENTS.jeanne.first_name);
    expect(navigator.opened).toEqual([]);
  });

  it.each([
    ['en-US', [71, 68, '-']],
    ['en-GB', [21.5, 20, '-']],
    ['fr-FR', [21.5, 20, '-']],
  ])('shows the indoor temperatures for %s', async (tag, shown) => {
    const { store } = await claireSignedIn([tag]);
    await answerNextWith((data) => {
      data.b2c_recipient.b2c_location.temperatures = {
        current_temp: 21.5,
        temp_max: 20,
        temp_min: 0,
      };
    });
    expect(await store.fetchMainData()).toBe(true);
    expect([store.currentTemp, store.tempMax, store.tempMin]).toEqual(shown);
  });

  it('rounds halves upward in Fahrenheit and shows "-" for a missing value', async () => {
    const { store } = await claireSignedIn(['en-US']);
    await answerNextWith((data) => {
      // 22.5 °C is 72.5 °F; -0.5 °C is 31.1 °F.
      data.b2c_recipient.b2c_location.temperatures = { current_temp: 22.5, temp_min: -0.5 };
    });
    await store.fetchMainData();
    expect([store.currentTemp, store.tempMax, store.tempMin]).toEqual([73, '-', 31]);
  });

  it.each<[string, (data: BaseData & Record<string, unknown>) => unknown]>([
    ['no data', () => ({ success: true })],
    ['null data', () => ({ success: true, data: null })],
    ['no recipient', (d) => void delete (d as Partial<BaseData>).b2c_recipient],
    [
      'no home',
      (d) => void delete (d.b2c_recipient as Partial<BaseData['b2c_recipient']>).b2c_location,
    ],
    [
      'no temperatures',
      (d) => void delete (d.b2c_recipient.b2c_location as { temperatures?: unknown }).temperatures,
    ],
    [
      'a network that is not a list',
      (d) => void ((d.b2c_recipient as Record<string, unknown>).b2c_network_app = {}),
    ],
    ['alerts that are not a list', (d) => void (d.notifications = 'none' as never)],
    ['no recipient list', (d) => void delete (d as Partial<BaseData>).b2c_recipients_mobile],
  ])('treats an answer with %s as no answer, and changes nothing shown', async (_label, change) => {
    const { store, navigator } = await claireSignedIn();
    const shown = { ...store };
    await answerNextWith(change);
    expect(await store.fetchMainData()).toBe(false);
    expect(store).toMatchObject({
      loading: false,
      logged: true,
      toastr: { color: red, text: noAnswer },
    });
    // A reload: the caregiver stays where they are, with the data of one recipient only.
    expect(navigator.opened).toEqual([]);
    for (const field of [
      'recipients',
      'currentUser',
      'recipient',
      'location',
      'network',
    ] as const) {
      expect(store[field]).toBe(shown[field]);
    }
  });
});

describe('an answer for a recipient no longer chosen', () => {
  it('is dropped without a toast; the later load shows the chosen recipient', async () => {
    const { store, logger } = await claireSignedIn();
    service.control.inject({ path: BASE, fault: { kind: 'delay', ms: 300 } });
    const early = store.fetchMainData();
    await waitFor(() => service.control.requests(BASE).length === 1);
    await store.changeRecipient(RECIPIENTS.robert.id);
    const later = store.fetchMainData();
    expect(await later).toBe(true);
    expect(await early).toBe(false);
    expect(store.recipient?.first_name).toBe('Robert');
    expect(store.current_recipient).toBe(RECIPIENTS.robert.id);
    expect(store.toastr).toBeNull();
    expect(store.loading).toBe(false);
    expect(logger.text()).toContain('dropped');
  });

  it('leaves the loader to the load still under way', async () => {
    const { store } = await claireSignedIn();
    service.control.inject({ path: BASE, fault: { kind: 'delay', ms: 100 } });
    const early = store.fetchMainData();
    await waitFor(() => service.control.requests(BASE).length === 1);
    await store.changeRecipient(RECIPIENTS.marcel.id);
    service.control.inject({ path: BASE, fault: { kind: 'delay', ms: 500 } });
    const later = store.fetchMainData();
    expect(await early).toBe(false);
    expect(store.loading).toBe(true);
    expect(await later).toBe(true);
    expect(store.loading).toBe(false);
    expect(store.recipient?.first_name).toBe('Marcel');
  });

  it('is not mistaken for the answer to a stored id the service no longer offers', async () => {
    const { store } = makeStore({
      origin: service.origin,
      storedRecipient: '999',
    });
    await store.loginWithCredentials(claire.email, claire.password);
    await waitFor(() => !store.loading);
    // The service chose the recipient itself: that answer is the one to show.
    expect(store.current_recipient).toBe(RECIPIENTS.jeanne.id);
  });
});

describe('changeRecipient', () => {
  it('stores the choice and loads nothing', async () => {
    const { store, keyValue } = await claireSignedIn();
    await store.changeRecipient(RECIPIENTS.marcel.id);
    expect(store.current_recipient).toBe(RECIPIENTS.marcel.id);
    expect(keyValue.items.get('@AppStore:current_recipient')).toBe(String(RECIPIENTS.marcel.id));
    expect(service.control.requests()).toEqual([]);
  });
});

describe('handlePredical', () => {
  it('asks for the statistics of the home, naming the stored recipient', async () => {
    const { store } = await claireSignedIn();
    await store.changeRecipient(RECIPIENTS.jeanne.id);
    await store.handlePredical();
    expect(service.control.requests(STATS).map((r) => r.path)).toEqual([
      `/api/b2c/home_stats/${HOMES.jeanne.id}`,
    ]);
    expect(sent(service, STATS)[0]).toMatchObject({
      authorization: `Token ${store.authToken}`,
      language: 'en-GB',
      body: { current_recipient: RECIPIENTS.jeanne.id },
    });
  });

  it('keeps the previous statistics when the home has no id', async () => {
    const { store } = await claireSignedIn();
    const before = store.homeStats;
    await answerNextWith(
      (data) => void delete (data.b2c_recipient.b2c_location as { id?: number }).id,
    );
    expect(await store.fetchMainData()).toBe(true);
    await store.handlePredical();
    expect(service.control.requests(STATS)).toEqual([]);
    expect(store.homeStats).toBe(before);
  });

  it('keeps the previous statistics on a failure and shows nothing', async () => {
    const { store, logger } = await claireSignedIn();
    const before = store.homeStats;
    service.control.inject({ path: STATS, fault: { kind: 'status', status: 500 } });
    await store.handlePredical();
    expect(store.homeStats).toBe(before);
    expect(store.toastr).toBeNull();
    expect(logger.text()).toContain('/api/b2c/home_stats failed with status 500');
  });
});

describe('locationGoogleMap', () => {
  it("shows the empty panel, not the previous home's town and weather, for a home without an address", async () => {
    const { store } = await claireSignedIn();
    await waitFor(() => store.mainTemp !== '-');
    await store.changeRecipient(RECIPIENTS.marcel.id);
    expect(await store.fetchMainData()).toBe(true);
    expect(store.recipient?.first_name).toBe('Marcel');
    expect(store).toMatchObject({
      locality: null,
      mainTemp: '-',
      mainTempMax: '-',
      mainTempMin: '-',
      iconRef: '-',
    });
    expect(service.control.requests('/data/2.5/weather')).toEqual([]);
  });
});

describe('own entries', () => {
  it("find the signed-in caregiver's entry in the network", async () => {
    const { store } = await claireSignedIn();
    expect(store.formattedCurrentUser()).toMatchObject({ caregiver_id: CAREGIVERS.claire.id });
    expect(store.getCurrentUserFromNetwork()).toMatchObject({
      caregiver_id: CAREGIVERS.claire.id,
      relation_type: expect.objectContaining({ code: 'AH' }),
    });
  });

  it('compare the own id by value for the flat entry, as a number for the network', async () => {
    const { store } = await claireSignedIn();
    await answerNextWith((data) => {
      (data.current_user as { id: unknown }).id = String(CAREGIVERS.claire.id);
    });
    await store.fetchMainData();
    expect(store.formattedCurrentUser()).toMatchObject({ caregiver_id: CAREGIVERS.claire.id });
    expect(store.getCurrentUserFromNetwork()).toEqual({});
  });

  it('are empty when the caregiver is not in the chosen network', async () => {
    const { store } = await claireSignedIn();
    await answerNextWith((data) => {
      data.current_user.id = 999;
    });
    await store.fetchMainData();
    expect(store.formattedCurrentUser()).toEqual({});
    expect(store.getCurrentUserFromNetwork()).toEqual({});
  });

  it('are empty before the first load', () => {
    const { store } = makeStore({ origin: service.origin });
    expect(store.formattedCurrentUser()).toEqual({});
    expect(store.getCurrentUserFromNetwork()).toEqual({});
  });
});
