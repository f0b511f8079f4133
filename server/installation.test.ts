import { CAREGIVERS, NEW_BRIDGES, ROOM_TYPES, TAKEN_EMAILS, UNKNOWN_BRIDGE } from './demoData';
import { startClient, type Client } from './testing/client';
import type { BaseDataWire } from './views';

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.close());
beforeEach(() => client.control.reset());

const bridge = NEW_BRIDGES.threeLamps;

type WizardAnswer = { success: boolean; data: { error?: string } & Record<string, unknown> };

const install = (path: string, body: unknown, lang = 'en-GB') =>
  client.post<WizardAnswer>(path, body, { token: client.installerToken, lang });

/** The six records as the wizard sends them at the end, for a new caregiver account. */
function installation() {
  return {
    boxIdentifier: bridge.identifier as string,
    noctilsConf: { [bridge.lamps[0].identifier]: 1, [bridge.lamps[1].identifier]: 3 },
    caregiver: {
      email: 'Anne.Roux@noctil.example',
      first_name: 'Anne',
      last_name: 'Roux',
      phone: '0611111111',
      password: 'anne-secret',
      password_confirmation: 'anne-secret',
      notified: true,
    },
    loggedCaregiver: { email: '', password: '', verified: false },
    recipient: { email: '', first_name: 'Louis', last_name: 'Roux', notified: '' },
    location: {
      phone: '0472000000',
      google_map: {
        formatted_address: '8 Rue Sainte-Catherine, Bordeaux, France',
        location: { lat: 44.8404, lng: -0.5737 },
        locality: 'Bordeaux',
        country: 'France',
      },
    },
  };
}

async function homeOf(login: { email: string; password: string }) {
  const token = await client.signIn(login);
  const res = await client.post<{ data: BaseDataWire }>(
    '/api/b2c/handle-base-data',
    { current_recipient: null },
    { token, lang: 'fr-FR' },
  );
  return res.body.data.b2c_recipient;
}

describe('persist-installation', () => {
  it('creates an account that signs in onto the new home with its lamps and rooms', async () => {
    const body = installation();
    const res = await install('/api/b2c/persist-installation', body, 'fr-FR');
    expect(res.body.success).toBe(true);

    const recipient = await homeOf({ email: 'anne.roux@noctil.example', password: 'anne-secret' });
    expect(recipient).toMatchObject({ first_name: 'Louis', b2c_user: null });
    expect(recipient.b2c_location).toMatchObject({
      bridge: bridge.identifier,
      phone: '0472000000',
    });
    expect(recipient.b2c_location.google_map).toEqual(body.location.google_map);
    expect(
      recipient.b2c_location.noctils.map((n) => n.b2c_room?.b2c_room_type.name ?? null),
    ).toEqual([ROOM_TYPES[0]!.name.fr, ROOM_TYPES[2]!.name.fr, null]);
    expect(recipient.b2c_network_app[0]!.relation_type.code).toBe('AH');

    // The Bridge and the address are now taken.
    const again = await install('/api/b2c/persist-installation', body);
    expect(again.body).toMatchObject({ success: false, data: { error: expect.any(String) } });
    const free = await install('/api/b2c/fetch-email-availability', {
      email: body.caregiver.email,
    });
    expect(free.body.success).toBe(false);
  });

  it('adds the new home to a verified existing account, which then lands on it', async () => {
    const { thomas } = CAREGIVERS;
    const body = {
      ...installation(),
      loggedCaregiver: {
        email: thomas.email.toUpperCase(),
        password: thomas.password,
        verified: true,
      },
    };
    expect((await install('/api/b2c/persist-installation', body)).body.success).toBe(true);
    const recipient = await homeOf(thomas);
    expect(recipient.b2c_location.bridge).toBe(bridge.identifier);
    expect(recipient.b2c_network_app.map((c) => c.caregiver_id)).toEqual([thomas.id]);
  });

  const broken = (change: (b: ReturnType<typeof installation>) => void) => {
    const body = installation();
    change(body);
    return body;
  };

  it.each([
    ['an unknown Bridge', broken((b) => (b.boxIdentifier = UNKNOWN_BRIDGE))],
    ['a taken caregiver e-mail', broken((b) => (b.caregiver.email = TAKEN_EMAILS[1]!))],
    [
      'a short password',
      broken((b) => Object.assign(b.caregiver, { password: 'abc', password_confirmation: 'abc' })),
    ],
    ['a missing recipient name', broken((b) => (b.recipient.first_name = ''))],
    [
      'an address without locality',
      broken((b) => delete (b.location.google_map as { locality?: string }).locality),
    ],
    [
      'wrong existing credentials',
      broken(
        (b) =>
          (b.loggedCaregiver = {
            email: CAREGIVERS.claire.email,
            password: 'nope',
            verified: true,
          }),
      ),
    ],
  ])('refuses %s with success false and a message, creating nothing', async (_, body) => {
    const res = await install('/api/b2c/persist-installation', body);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ success: false, data: { error: expect.any(String) } });
    const bridgeStill = await install('/api/b2c/fetch-bridge', {
      box_identifier: bridge.identifier,
    });
    expect(bridgeStill.body.success).toBe(true);
  });
});

describe('wizard checks', () => {
  it.each([
    [bridge.identifier, true, bridge.lamps.length],
    [NEW_BRIDGES.oneLamp.identifier, true, 1],
    [UNKNOWN_BRIDGE, false, undefined],
  ])('fetch-bridge %s: success %s', async (box_identifier, success, lamps) => {
    const res = await install('/api/b2c/fetch-bridge', { box_identifier }, 'fr-FR');
    expect(res.body.success).toBe(success);
    if (success) expect(res.body.data).toHaveLength(lamps!);
    else expect(res.body.data.error).toBe('Numéro de Bridge inconnu');
  });

  it.each([
    [TAKEN_EMAILS[0]!.toLowerCase(), false],
    ['someone.new@noctil.example', true],
  ])('fetch-email-availability %s: success %s', async (email, success) => {
    expect((await install('/api/b2c/fetch-email-availability', { email })).body.success).toBe(
      success,
    );
  });

  it.each([
    [CAREGIVERS.paul.password, true],
    ['wrong', false],
  ])('fetch-credential with password %s: success %s', async (password, success) => {
    const body = { email: CAREGIVERS.paul.email, password, verified: false };
    expect((await install('/api/b2c/fetch-credential', body)).body.success).toBe(success);
  });
});
