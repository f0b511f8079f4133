import { ALERTS, CAREGIVERS, HOMES, RECIPIENTS, ROOM_TYPES } from './demoData';
import { startClient, type Client } from './testing/client';
import type { BaseDataWire, NotificationWire, RecipientWire } from './views';

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.close());
beforeEach(() => client.control.reset());

const { claire, thomas, sophie, paul } = CAREGIVERS;
const { jeanne, robert, marcel } = RECIPIENTS;

type Edited = { success: boolean; data: { b2c_recipient: RecipientWire } };

async function baseData(token: string, current: number | null = null, lang = 'en-GB') {
  const res = await client.post<{ data: BaseDataWire }>(
    '/api/b2c/handle-base-data',
    { current_recipient: current },
    { token, lang },
  );
  expect(res.status).toBe(200);
  return res.body.data;
}

/** The network as the app flattens it into its caregiver map. */
function entries(recipient: RecipientWire) {
  return recipient.b2c_network_app.map((c) => ({
    recipient_id: c.recipient_id,
    caregiver_id: c.caregiver_id,
    name: c.caregiver_name,
    first_name: c.caregiver_first_name,
    last_name: c.caregiver_last_name,
    email: c.caregiver_email,
    phone: c.caregiver_phone,
    relation_type: c.relation_type,
    notified: c.caregiver_notified,
  }));
}

async function edit(path: string, body: unknown, token: string) {
  return client.post<Edited>(path, body, { token, lang: 'en-GB' });
}

describe('base data', () => {
  it.each([
    ['no recipient named', null, jeanne.id],
    ['a recipient of the network', marcel.id, marcel.id],
    ['a recipient outside the networks', 999, jeanne.id],
  ])('with %s shows the right recipient', async (_, current, expected) => {
    const token = await client.signIn(claire);
    expect((await baseData(token, current)).b2c_recipient.id).toBe(expected);
  });

  it('names room, relation and alert types in French for a French locale', async () => {
    const token = await client.signIn(claire);
    const fr = await baseData(token, null, 'fr-CA');
    expect(fr.room_types.map((t) => t.name)).toEqual(ROOM_TYPES.map((t) => t.name.fr));
    expect(fr.relation_types.find((t) => t.code === 'AH')?.name).toBe('Aidant principal');
    expect(fr.notifications.map((n) => n.notification_type_noctil.name)).toContain('Chute');
  });

  it('lists only the alerts of the last seven days', async () => {
    const token = await client.signIn(claire);
    const listed = (await baseData(token)).notifications.map((n) => n.id);
    const recent = ALERTS.filter((a) => a.recipient === 'jeanne' && a.hoursAgo < 7 * 24);
    expect(listed.sort()).toEqual(recent.map((a) => a.id).sort());
    expect(listed).not.toContain(ALERTS.find((a) => a.hoursAgo >= 7 * 24)?.id);
  });
});

describe('care network', () => {
  it('updates a member and refuses an address another account uses', async () => {
    const token = await client.signIn(claire);
    const [, thomasEntry] = entries((await baseData(token)).b2c_recipient);
    const changed = { ...thomasEntry, phone: '+33 6 00 00 00 00', relation_type: { id: 3 } };
    const res = await edit('/api/b2c/update-caregiver', { caregiver: changed }, token);
    const member = res.body.data.b2c_recipient.b2c_network_app[1];
    expect(member).toMatchObject({ caregiver_phone: '+33 6 00 00 00 00' });
    expect(member!.relation_type.id).toBe(3);

    const clash = { ...thomasEntry, email: sophie.email.toUpperCase() };
    expect((await edit('/api/b2c/update-caregiver', { caregiver: clash }, token)).status).toBe(422);
  });

  it('creates an account for a new address and adds an existing account by its address', async () => {
    const token = await client.signIn(claire);
    const fresh = {
      caregiver_id: '',
      email: 'new.helper@noctil.example',
      first_name: 'New',
      last_name: 'Helper',
      phone: '0600000000',
      relation_type: { id: 2 },
      notified: true,
    };
    const created = await edit('/api/b2c/create-caregiver', { caregiver: fresh }, token);
    expect(created.body.data.b2c_recipient.b2c_network_app.at(-1)).toMatchObject({
      caregiver_email: fresh.email,
      caregiver_name: 'New Helper',
    });

    const existing = { ...fresh, email: paul.email, first_name: 'Ignored' };
    const added = await edit('/api/b2c/create-caregiver', { caregiver: existing }, token);
    expect(added.body.data.b2c_recipient.b2c_network_app.at(-1)).toMatchObject({
      caregiver_id: paul.id,
      caregiver_first_name: paul.first_name,
    });
    // Paul now sees Jeanne among his recipients.
    const paulToken = await client.signIn(paul);
    expect((await baseData(paulToken)).b2c_recipients_mobile.map((r) => r.id)).toContain(jeanne.id);
  });

  it('refuses an address already in the network, whatever its case, and adds nobody', async () => {
    const token = await client.signIn(claire);
    const before = (await baseData(token)).b2c_recipient.b2c_network_app.length;
    const again = {
      caregiver_id: '',
      email: sophie.email.toUpperCase(),
      first_name: 'Sophie',
      last_name: 'Again',
      phone: '0600000000',
      relation_type: { id: 2 },
      notified: true,
    };
    const res = await client.post('/api/b2c/create-caregiver', { caregiver: again }, { token });
    expect(res.status).toBe(422);
    expect(res.body.error).toMatch(/already in the network/);
    expect((await baseData(token)).b2c_recipient.b2c_network_app).toHaveLength(before);
  });

  it.each([
    ['another network', thomas, marcel.id],
    ['no network', sophie, undefined],
  ])(
    'leaving a network with %s left ends the access to that recipient',
    async (_, leaving, fallback) => {
      const token = await client.signIn(leaving);
      const own = entries((await baseData(token, jeanne.id)).b2c_recipient).find(
        (e) => e.caregiver_id === leaving.id,
      );
      const path = '/api/b2c/delete-caregiver-network';
      expect(
        (await edit(path, { caregiver: own, current_recipient: jeanne.id }, token)).status,
      ).toBe(200);
      const next = await client.post<{ data: BaseDataWire }>(
        '/api/b2c/handle-base-data',
        { current_recipient: jeanne.id },
        { token },
      );
      if (fallback === undefined) expect(next.status).toBe(403);
      else expect(next.body.data.b2c_recipient.id).toBe(fallback);
    },
  );

  it('lets a main caregiver remove a member, and others only themselves', async () => {
    const thomasToken = await client.signIn(thomas);
    const list = entries((await baseData(thomasToken, jeanne.id)).b2c_recipient);
    const sophieEntry = list.find((e) => e.caregiver_id === sophie.id)!;
    const thomasEntry = list.find((e) => e.caregiver_id === thomas.id)!;
    const body = (caregiver: unknown) => ({ caregiver, current_recipient: jeanne.id });
    const path = '/api/b2c/delete-caregiver-network';
    expect((await edit(path, body(sophieEntry), thomasToken)).status).toBe(422);
    const left = await edit(path, body(thomasEntry), thomasToken);
    expect(left.body.data.b2c_recipient.b2c_network_app.map((c) => c.caregiver_id)).toEqual([
      claire.id,
      sophie.id,
    ]);

    const claireToken = await client.signIn(claire);
    const removed = await edit(path, body(sophieEntry), claireToken);
    expect(removed.body.data.b2c_recipient.b2c_network_app.map((c) => c.caregiver_id)).toEqual([
      claire.id,
    ]);
  });

  it('reorders the network from the numbered entries and refuses an incomplete order', async () => {
    const token = await client.signIn(claire);
    const [first, second, third] = entries((await baseData(token)).b2c_recipient);
    const path = '/api/b2c/handle-caregivers-order';
    const res = await edit(path, { data: { '0': third, '1': first, '2': second } }, token);
    expect(res.status).toBe(200);
    const order = (await baseData(token)).b2c_recipient.b2c_network_app.map((c) => c.caregiver_id);
    expect(order).toEqual([sophie.id, claire.id, thomas.id]);

    expect((await edit(path, { data: { '0': third, '1': first } }, token)).status).toBe(422);
  });
});

describe('recipient and home', () => {
  it("stores a lamp's room, room type and light intensity", async () => {
    const token = await client.signIn(claire);
    const lamp = HOMES.jeanne.lamps[4];
    const device = {
      identifier: lamp.identifier,
      room_name: 'Study',
      room_type: { id: 5 },
      max_light_power: 1,
    };
    const res = await edit('/api/b2c/update-device', { device, current_recipient: null }, token);
    const stored = res.body.data.b2c_recipient.b2c_location.noctils.find((n) => n.id === lamp.id);
    expect(stored).toMatchObject({
      max_light_power: 1,
      b2c_room: { name: 'Study', b2c_room_type: { id: 5, name: 'Hallway' } },
    });
  });

  it.each([
    ['an unknown lamp', claire, jeanne.id, '99999', 1, 422],
    [
      "a lamp of the caller's other recipient",
      claire,
      jeanne.id,
      HOMES.robert.lamps[0].identifier,
      1,
      403,
    ],
    ['a lamp outside the networks', paul, robert.id, HOMES.jeanne.lamps[0].identifier, 1, 403],
    ['a fractional intensity', claire, jeanne.id, HOMES.jeanne.lamps[0].identifier, 1.5, 400],
    ['a negative intensity', claire, jeanne.id, HOMES.jeanne.lamps[0].identifier, -1, 400],
  ])('refuses %s and changes no lamp', async (_, who, current, identifier, power, status) => {
    const token = await client.signIn(who);
    const device = { identifier, room_name: 'Attic', room_type: { id: 5 }, max_light_power: power };
    const res = await edit('/api/b2c/update-device', { device, current_recipient: current }, token);
    expect(res.status).toBe(status);
    const reader = await client.signIn(claire);
    for (const home of [jeanne.id, robert.id]) {
      const { noctils } = (await baseData(reader, home)).b2c_recipient.b2c_location;
      expect(noctils.filter((n) => n.b2c_room?.name === 'Attic')).toEqual([]);
    }
  });

  it("creates the recipient's account when an address is given", async () => {
    const token = await client.signIn(claire);
    const recipient = {
      id: robert.id,
      email: 'robert.leroy@noctil.example',
      first_name: 'Robert',
      last_name: 'Leroy-Smith',
      notified: true,
      phone: robert.phone,
    };
    const res = await edit('/api/b2c/update-recipient', { recipient }, token);
    expect(res.body.data.b2c_recipient).toMatchObject({
      name: 'Robert Leroy-Smith',
      b2c_user: { email: recipient.email, notified: true },
    });
  });

  it('stores a new flattened address, and keeps the stored one for an empty object', async () => {
    const token = await client.signIn(claire);
    const google_map = {
      formatted_address: '45 Rue de Rivoli, Paris, France',
      location: { lat: 48.8589, lng: 2.3469 },
      locality: 'Paris',
      country: 'France',
    };
    const path = '/api/b2c/update-location';
    const moved = await edit(
      path,
      { location_final: { id: HOMES.jeanne.id, google_map, phone: '01' } },
      token,
    );
    expect(moved.body.data.b2c_recipient.b2c_location).toMatchObject({ google_map, phone: '01' });

    const kept = await edit(
      path,
      { location_final: { id: HOMES.jeanne.id, google_map: {}, phone: '02' } },
      token,
    );
    expect(kept.body.data.b2c_recipient.b2c_location).toMatchObject({ google_map, phone: '02' });
  });

  it('refuses an empty object for a home that has no address yet', async () => {
    const token = await client.signIn(claire);
    const body = { location_final: { id: HOMES.marcel.id, google_map: {}, phone: '03' } };
    expect((await edit('/api/b2c/update-location', body, token)).status).toBe(422);
  });
});

describe('account and alerts', () => {
  it('changes the password: the new one signs in, the old one no longer does', async () => {
    const token = await client.signIn(claire);
    const b2c_user = { password: 'brand-new', password_confirmation: 'brand-new' };
    expect((await edit('/api/b2c/update-password', { b2c_user }, token)).status).toBe(200);
    await expect(
      client.signIn({ email: claire.email, password: 'brand-new' }),
    ).resolves.toBeTruthy();
    await expect(client.signIn(claire)).rejects.toThrow('401');

    const short = { password: 'short', password_confirmation: 'short' };
    expect((await edit('/api/b2c/update-password', { b2c_user: short }, token)).status).toBe(422);
  });

  it.each([
    ['MANAGE', 501, 'MANAGED', 'Claire Martin'],
    ['CLOSE', 501, 'CLOSED', null],
    ['CALL', 501, 'OPEN', null],
    ['CALL', 502, 'MANAGED', 'Thomas Martin'],
  ])('%s on alert %i leaves it %s', async (action, id, status, taker) => {
    const token = await client.signIn(claire);
    const res = await client.post<{ data: { notifications: NotificationWire[] } }>(
      '/api/b2c/update-notification',
      { current_recipient: null, notification: id, action_called: action },
      { token },
    );
    const alert = res.body.data.notifications.find((n) => n.id === id)!;
    expect(alert.status).toBe(status);
    expect(alert.acknowledged_b2c_caregiver?.name ?? null).toBe(taker);
  });

  it.each([
    ['an unknown alert', claire, { notification: 999, action_called: 'MANAGE' }, 422],
    ['an unknown action', claire, { notification: 501, action_called: 'SNOOZE' }, 422],
    ["another home's alert", sophie, { notification: 511, action_called: 'CLOSE' }, 403],
  ])('refuses %s and changes nothing', async (_, login, body, status) => {
    const token = await client.signIn(login);
    const res = await client.post('/api/b2c/update-notification', body, { token });
    expect(res.status).toBe(status);
    const robertAlerts = (await baseData(await client.signIn(paul), robert.id)).notifications;
    expect(robertAlerts.find((n) => n.id === 511)?.status).toBe('OPEN');
    expect((await baseData(token)).notifications.find((n) => n.id === 501)?.status).toBe('OPEN');
  });
});
