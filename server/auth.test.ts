import { CAREGIVERS, HOMES, RECIPIENTS } from './demoData';
import { startClient, type Client } from './testing/client';

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.close());
beforeEach(() => client.control.reset());

const { claire, lucie, paul } = CAREGIVERS;

const CAREGIVER_ROUTES = [
  '/api/b2c/check-access',
  '/api/b2c/sign-out',
  '/api/b2c/handle-base-data',
  `/api/b2c/home_stats/${HOMES.jeanne.id}`,
  '/api/b2c/handle-device-token',
  '/api/b2c/handle-caregivers-order',
  '/api/b2c/update-caregiver',
  '/api/b2c/create-caregiver',
  '/api/b2c/delete-caregiver-network',
  '/api/b2c/update-device',
  '/api/b2c/update-recipient',
  '/api/b2c/update-location',
  '/api/b2c/update-password',
  '/api/b2c/update-notification',
];

const INSTALLER_ROUTES = [
  '/api/b2c/fetch-bridge',
  '/api/b2c/fetch-install-data',
  '/api/b2c/fetch-email-availability',
  '/api/b2c/fetch-credential',
  '/api/b2c/persist-installation',
];

describe('sign-in', () => {
  it('matches the login whatever its case and answers the stored login with a fresh token', async () => {
    const first = await client.post('/api/b2c/sign-in', {
      username: claire.email.toUpperCase(),
      password: claire.password,
    });
    const second = await client.post('/api/b2c/sign-in', {
      username: claire.email.toLowerCase(),
      password: claire.password,
    });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ username: claire.email });
    expect(first.body.auth_token).toMatch(/^[0-9a-f]{32,}$/);
    expect(second.body.auth_token).not.toBe(first.body.auth_token);
  });

  it.each([
    ['a wrong password', claire.email, 'not-the-password'],
    ['an unknown login', 'nobody@noctil.example', claire.password],
    ["a recipient's account", RECIPIENTS.jeanne.account.email, claire.password],
  ])('refuses %s with 401', async (_, username, password) => {
    const res = await client.post('/api/b2c/sign-in', { username, password });
    expect(res.status).toBe(401);
    expect(res.body).toMatchObject({ success: false });
  });
});

describe('caregiver token', () => {
  it.each(CAREGIVER_ROUTES)(
    '%s answers 401 without a token or with an unknown one',
    async (path) => {
      expect((await client.post(path, {})).status).toBe(401);
      expect((await client.post(path, {}, { token: 'f'.repeat(48) })).status).toBe(401);
    },
  );

  it('stops working after sign-out, and after a reset', async () => {
    const token = await client.signIn(claire);
    expect((await client.post('/api/b2c/check-access', {}, { token })).status).toBe(200);
    expect((await client.post('/api/b2c/sign-out', {}, { token })).status).toBe(200);
    expect((await client.post('/api/b2c/check-access', {}, { token })).status).toBe(401);

    const again = await client.signIn(claire);
    client.control.reset();
    expect((await client.post('/api/b2c/handle-base-data', {}, { token: again })).status).toBe(401);
  });

  it('lets a caregiver in no network sign in and out, and refuses the rest with 403', async () => {
    const token = await client.signIn(lucie);
    expect((await client.post('/api/b2c/check-access', {}, { token })).status).toBe(403);
    expect((await client.post('/api/b2c/handle-base-data', {}, { token })).status).toBe(403);
    expect((await client.get(`/api/b2c/stats/${HOMES.jeanne.id}`, { token })).status).toBe(403);
    expect((await client.post('/api/b2c/sign-out', {}, { token })).status).toBe(200);
  });

  it("is refused with 404 for a home outside the caller's networks", async () => {
    const token = await client.signIn(paul);
    const res = await client.post(`/api/b2c/home_stats/${HOMES.jeanne.id}`, {}, { token });
    expect(res.status).toBe(404);
  });
});

describe('installer token', () => {
  it.each(INSTALLER_ROUTES)('%s demands the installer token', async (path) => {
    const caregiverToken = await client.signIn(claire);
    for (const token of [undefined, caregiverToken, client.installerToken.slice(1)]) {
      expect((await client.post(path, {}, { token })).status).toBe(401);
    }
    const accepted = await client.post(path, {}, { token: client.installerToken });
    expect(accepted.status).not.toBe(401);
  });
});

describe('statistics page', () => {
  const path = `/api/b2c/stats/${HOMES.jeanne.id}`;

  it('is drawn with SVG charts in the language asked for', async () => {
    const token = await client.signIn(claire);
    const fr = await client.get(path, { token, lang: 'fr-FR' });
    const en = await client.get(path, { token, lang: 'en-GB' });
    expect(fr.status).toBe(200);
    expect(fr.text).toContain('<html lang="fr">');
    expect(fr.text).toContain('Repos sur les 7 dernières nuits');
    expect(en.text).toContain('Rest over the last 7 nights');
    expect(en.text.match(/<svg/g)?.length).toBeGreaterThanOrEqual(2);
  });

  it('answers a page with 401 without a token and 404 for a home of another network', async () => {
    const anonymous = await client.get(path);
    expect(anonymous.status).toBe(401);
    expect(anonymous.text).toContain('<html');
    const token = await client.signIn(paul);
    expect((await client.get(path, { token })).status).toBe(404);
  });
});

describe('writes about a recipient outside the caller', () => {
  const { thomas, sophie } = CAREGIVERS;
  const { jeanne, robert } = RECIPIENTS;

  /** Jeanne's network as Claire sees it, the state these writes must leave alone. */
  async function jeanneAsClaireSees() {
    const token = await client.signIn(claire);
    const res = await client.post<{ data: { b2c_recipient: unknown } }>(
      '/api/b2c/handle-base-data',
      { current_recipient: jeanne.id },
      { token, lang: 'en-GB' },
    );
    return res.body.data.b2c_recipient;
  }

  const sophieEntry = {
    caregiver_id: sophie.id,
    email: 'taken.over@noctil.example',
    first_name: 'Sophie',
    last_name: 'Bernard',
    phone: '0600000000',
    relation_type: { id: 3 },
    notified: true,
  };
  const lamp = HOMES.jeanne.lamps[0].identifier;

  it.each([
    ['update-caregiver', { caregiver: sophieEntry }],
    ['create-caregiver', { caregiver: { ...sophieEntry, caregiver_id: '' } }],
    ['delete-caregiver-network', { caregiver: sophieEntry }],
    ['update-device', { device: { identifier: lamp, room_name: 'Hall', max_light_power: 0 } }],
  ])('%s naming another recipient is refused with 403', async (route, body) => {
    const before = await jeanneAsClaireSees();
    // Paul is in Robert's network only; 999 is nobody's.
    const paulToken = await client.signIn(paul);
    for (const current_recipient of [jeanne.id, 999]) {
      const res = await client.post(
        `/api/b2c/${route}`,
        { ...body, current_recipient },
        { token: paulToken },
      );
      expect(res.status).toBe(403);
    }
    expect(await jeanneAsClaireSees()).toEqual(before);
  });

  it('refuses an order of another recipient’s network with 403', async () => {
    const before = await jeanneAsClaireSees();
    const paulToken = await client.signIn(paul);
    const entry = { ...sophieEntry, recipient_id: jeanne.id };
    const res = await client.post(
      '/api/b2c/handle-caregivers-order',
      { data: { '0': entry } },
      { token: paulToken },
    );
    expect(res.status).toBe(403);
    expect(await jeanneAsClaireSees()).toEqual(before);
  });

  it('still takes a write that names no recipient, on the default one', async () => {
    const token = await client.signIn(paul);
    const res = await client.post<{ data: { b2c_recipient: { id: number } } }>(
      '/api/b2c/update-device',
      {
        device: {
          identifier: HOMES.robert.lamps[0].identifier,
          room_name: null,
          max_light_power: 1,
        },
        current_recipient: null,
      },
      { token },
    );
    expect(res.status).toBe(200);
    expect(res.body.data.b2c_recipient.id).toBe(robert.id);
  });

  describe("a member's details", () => {
    async function entryOf(token: string, caregiverId: number) {
      const res = await client.post<{
        data: { b2c_recipient: { b2c_network_app: Record<string, unknown>[] } };
      }>('/api/b2c/handle-base-data', { current_recipient: jeanne.id }, { token });
      const member = res.body.data.b2c_recipient.b2c_network_app.find(
        (c) => c.caregiver_id === caregiverId,
      )!;
      return {
        caregiver_id: caregiverId,
        email: member.caregiver_email as string,
        first_name: member.caregiver_first_name as string,
        last_name: member.caregiver_last_name as string,
        phone: member.caregiver_phone as string,
        relation_type: { id: (member.relation_type as { id: number }).id },
        notified: member.caregiver_notified as boolean,
      };
    }
    const update = (token: string, caregiver: unknown) =>
      client.post(
        '/api/b2c/update-caregiver',
        { caregiver, current_recipient: jeanne.id },
        { token },
      );

    it.each([
      ['login e-mail', { email: 'thomas.taken@noctil.example' }],
      ['phone', { phone: '+33 6 99 99 99 99' }],
    ])(
      'may not have its %s changed by a member who is not the main caregiver',
      async (_, change) => {
        const thomasToken = await client.signIn(thomas);
        const claireEntry = await entryOf(thomasToken, claire.id);
        const res = await update(thomasToken, { ...claireEntry, ...change });
        expect(res.status).toBe(422);
        expect(await entryOf(thomasToken, claire.id)).toEqual(claireEntry);
        // Claire still signs in with her own address.
        await expect(client.signIn(claire)).resolves.toMatch(/^[0-9a-f]+$/);
      },
    );

    it('may be changed by the member themselves or by the main caregiver', async () => {
      const thomasToken = await client.signIn(thomas);
      const own = await entryOf(thomasToken, thomas.id);
      expect((await update(thomasToken, { ...own, phone: '0611111111' })).status).toBe(200);
      const claireToken = await client.signIn(claire);
      const sophieOwn = await entryOf(claireToken, sophie.id);
      expect((await update(claireToken, { ...sophieOwn, phone: '0622222222' })).status).toBe(200);
    });

    it.each([
      ["another caregiver's", () => thomas.email.toUpperCase()],
      ["a recipient's", () => RECIPIENTS.jeanne.account.email],
    ])('never takes over %s login e-mail: 422', async (_, address) => {
      const claireToken = await client.signIn(claire);
      const sophieOwn = await entryOf(claireToken, sophie.id);
      const res = await update(claireToken, { ...sophieOwn, email: address() });
      expect(res.status).toBe(422);
      expect((await entryOf(claireToken, sophie.id)).email).toBe(sophie.email);
      await expect(client.signIn(thomas)).resolves.toMatch(/^[0-9a-f]+$/);
    });
  });
});
