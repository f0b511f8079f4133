import { startStandIn } from './app';
import { CAREGIVERS, HOMES, NEW_BRIDGES } from './demoData';
import { startClient, type Client } from './testing/client';

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.close());
beforeEach(() => client.control.reset());

/** Polls a state of the stand-in until it holds. */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

const signInBody = { username: CAREGIVERS.claire.email, password: CAREGIVERS.claire.password };

describe('fault injection', () => {
  it('answers the given status and body for the given number of requests, then normally', async () => {
    client.control.inject({
      path: '/api/b2c/sign-in',
      times: 2,
      fault: { kind: 'status', status: 503, body: { maintenance: true } },
    });
    const answers = [];
    for (let i = 0; i < 3; i += 1) answers.push(await client.post('/api/b2c/sign-in', signInBody));
    expect(answers.map((a) => a.status)).toEqual([503, 503, 200]);
    expect(answers[0]!.body).toEqual({ maintenance: true });
  });

  it('holds a request for the given delay, then answers it normally', async () => {
    client.control.inject({ path: '/api/b2c/sign-in', fault: { kind: 'delay', ms: 300 } });
    const started = Date.now();
    const res = await client.post('/api/b2c/sign-in', signInBody);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
  });

  it('answers an injected status only after its delay', async () => {
    client.control.inject({
      path: '/api/b2c/sign-in',
      fault: { kind: 'status', status: 401, afterMs: 300 },
    });
    const started = Date.now();
    const res = await client.post('/api/b2c/sign-in', signInBody);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(401);
  });

  it('does not process a held request whose client gave up', async () => {
    const token = await client.signIn(CAREGIVERS.claire);
    const path = '/api/b2c/update-password';
    client.control.inject({ path, fault: { kind: 'delay', ms: 600_000 } });
    const b2c_user = { password: 'abandoned', password_confirmation: 'abandoned' };
    const leaving = new AbortController();
    const abandoned = client.post(path, { b2c_user }, { token, signal: leaving.signal });
    await until(() => client.control.held(path) === 1);
    leaving.abort();
    await expect(abandoned).rejects.toThrow();
    // The hold ends as the client leaves, long before its delay, and the request goes no further.
    await until(() => client.control.held(path) === 0);
    await expect(client.signIn(CAREGIVERS.claire)).resolves.toBeTruthy();
  });

  it('answers a success whose body is not JSON', async () => {
    client.control.inject({ path: '/api/b2c/sign-in', fault: { kind: 'garbage' } });
    const res = await client.post('/api/b2c/sign-in', signInBody);
    expect(res.status).toBe(200);
    expect(() => JSON.parse(res.text)).toThrow();
  });

  it('drops the connection without an answer', async () => {
    client.control.inject({ path: '/api/b2c/sign-in', fault: { kind: 'drop' } });
    await expect(client.post('/api/b2c/sign-in', signInBody)).rejects.toThrow();
    expect((await client.post('/api/b2c/sign-in', signInBody)).status).toBe(200);
  });

  it('matches every id under a path ending in /*, and only requests to that path', async () => {
    const token = await client.signIn(CAREGIVERS.claire);
    client.control.inject({
      path: '/api/b2c/home_stats/*',
      times: 2,
      fault: { kind: 'status', status: 500 },
    });
    expect((await client.post('/api/b2c/check-access', {}, { token })).status).toBe(200);
    for (const id of [HOMES.jeanne.id, HOMES.robert.id]) {
      expect((await client.post(`/api/b2c/home_stats/${id}`, {}, { token })).status).toBe(500);
    }
  });

  it('is dropped by a reset', async () => {
    client.control.inject({ path: '/api/b2c/sign-in', fault: { kind: 'status', status: 500 } });
    client.control.reset();
    expect((await client.post('/api/b2c/sign-in', signInBody)).status).toBe(200);
  });
});

describe('request log', () => {
  it('records method, path, query, lower-case headers and body, faulted requests included', async () => {
    client.control.inject({ path: '/api/b2c/fogotten-password', fault: { kind: 'drop' } });
    await client
      .post('/api/b2c/fogotten-password', { email: 'a@b.fr' }, { lang: 'fr-FR' })
      .catch(() => {});
    await client.get('/data/2.5/weather?appid=x&lat=1&lon=2&units=metric');
    const [forgotten] = client.control.requests('/api/b2c/fogotten-password');
    expect(forgotten).toMatchObject({
      method: 'POST',
      path: '/api/b2c/fogotten-password',
      body: { email: 'a@b.fr' },
    });
    expect(forgotten!.headers['accept-language']).toBe('fr-FR');
    expect(forgotten!.headers.authorization).toBeUndefined();
    expect(client.control.requests('/data/2.5/weather')[0]!.query).toEqual({
      appid: 'x',
      lat: '1',
      lon: '2',
      units: 'metric',
    });
    expect(client.control.requests().map((r) => r.path)).toEqual([
      '/api/b2c/fogotten-password',
      '/data/2.5/weather',
    ]);
    client.control.clearRequests();
    expect(client.control.requests()).toEqual([]);
  });
});

describe('over HTTP', () => {
  it('injects, lists, clears and resets through the /__test routes', async () => {
    const inject = { path: '/api/b2c/sign-in', fault: { kind: 'status', status: 418 } };
    expect((await client.post('/__test/faults', inject)).status).toBe(200);
    expect((await client.post('/api/b2c/sign-in', signInBody)).status).toBe(418);
    const listed = await client.get<unknown[]>('/__test/requests?path=/api/b2c/sign-in');
    expect(listed.body).toHaveLength(1);
    const cleared = await fetch(`${client.origin}/__test/requests`, { method: 'DELETE' });
    expect(cleared.status).toBe(200);
    expect(client.control.requests()).toEqual([]);

    const token = await client.signIn(CAREGIVERS.claire);
    expect((await client.post('/__test/reset')).status).toBe(200);
    expect((await client.post('/api/b2c/check-access', {}, { token })).status).toBe(401);
  });

  it("changes a lamp's state behind its Bridge until the next reset", async () => {
    const { identifier, lamps } = NEW_BRIDGES.threeLamps;
    const statusOf = async (lamp: string) => {
      const res = await client.post<{ data: { identifier: string; status: string }[] }>(
        '/api/b2c/fetch-bridge',
        { box_identifier: identifier },
        { token: client.installerToken },
      );
      return res.body.data.find((l) => l.identifier === lamp)?.status;
    };
    const unplugged = lamps[2].identifier;
    expect(await statusOf(unplugged)).toBe('ko');
    const set = await client.post('/__test/lamp-status', { identifier: unplugged, status: 'ok' });
    expect(set.status).toBe(200);
    expect(await statusOf(unplugged)).toBe('ok');
    const unknown = await client.post('/__test/lamp-status', { identifier: '1', status: 'ok' });
    expect(unknown.status).toBe(404);
    client.control.reset();
    expect(await statusOf(unplugged)).toBe('ko');
  });

  it('sets the state a lamp reports until the next reset, and refuses an unknown lamp', async () => {
    type Lamp = { identifier: string; status: string | null; keep_alive_date?: string };
    type BaseData = { data: { b2c_recipient: { b2c_location: { noctils: Lamp[] } } } };
    const lamp = async (identifier: string) => {
      const token = await client.signIn(CAREGIVERS.paul);
      const res = await client.post<BaseData>('/api/b2c/handle-base-data', {}, { token });
      return res.body.data.b2c_recipient.b2c_location.noctils.find(
        (l) => l.identifier === identifier,
      );
    };
    const change = { identifier: '40311', status: 'ko', keepAliveMinutesAgo: 90 };
    expect((await client.post('/__test/lamps', change)).status).toBe(200);
    const quiet = await lamp('40311');
    expect(quiet?.status).toBe('ko');
    expect(quiet?.keep_alive_date).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);

    const unknown = { identifier: '99999', status: 'ko' };
    expect((await client.post('/__test/lamps', unknown)).status).toBe(404);

    client.control.reset();
    expect((await lamp('40311'))?.status).toBe('ok');
  });

  it('refuses a malformed injection', async () => {
    const res = await client.post('/__test/faults', { path: '/x', fault: { kind: 'explode' } });
    expect(res.status).toBe(400);
  });

  it('does not exist on a stand-in started without testing', async () => {
    const demo = await startStandIn({ port: 0 });
    try {
      const res = await fetch(`${demo.origin}/__test/reset`, { method: 'POST' });
      expect(res.status).toBe(404);
      expect(demo.control).toBeUndefined();
    } finally {
      await demo.close();
    }
  });
});
