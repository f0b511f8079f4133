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
