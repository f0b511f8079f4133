// The demo's command line, what it prints and where it can be reached. The web build is
// replaced by a one-page stand-in (the real one takes a quarter of a minute); the server, the
// addresses and the printed settings are the demo's own.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import type { NetworkInterfaceInfo } from 'node:os';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CAREGIVERS, NEW_BRIDGES } from '../server/demoData';
import { lanAddresses, parseDemoArgs, runDemo } from './demo';

const iface = (address: string, internal: boolean): NetworkInterfaceInfo => ({
  address,
  internal,
  family: 'IPv4',
  netmask: '255.255.255.0',
  mac: '00:00:00:00:00:00',
  cidr: `${address}/24`,
});
const LOOPBACK_ONLY = { lo: [iface('127.0.0.1', true)] };
const WITH_WIFI = {
  lo: [iface('127.0.0.1', true)],
  wlan0: [
    {
      address: 'fe80::1',
      family: 'IPv6' as const,
      internal: false,
      netmask: 'ffff::',
      mac: '00:00:00:00:00:00',
      cidr: 'fe80::1/64',
      scopeid: 2,
    },
    iface('192.168.1.20', false),
  ],
};

describe('demo command line', () => {
  it.each<[string, string[], Record<string, unknown>]>([
    ['nothing', [], { bind: '127.0.0.1', host: '127.0.0.1', port: 8080, reachable: false }],
    ['--lan', ['--lan'], { bind: '0.0.0.0', host: '192.168.1.20', reachable: true }],
    ['--host 0.0.0.0', ['--host', '0.0.0.0'], { bind: '0.0.0.0', host: '192.168.1.20' }],
    ['--host of an address', ['--host', '10.1.2.3'], { bind: '10.1.2.3', reachable: true }],
    ['--port and --reset-every', ['--port', '0', '--reset-every', '15'], { port: 0 }],
    ['--faults', ['--faults'], { faults: true }],
    ['no --faults', [], { faults: false }],
  ])('%s', (_, argv, expected) => {
    const options = parseDemoArgs(argv, WITH_WIFI);
    expect(options).toMatchObject(expected);
    if (argv.includes('--reset-every')) expect(options.resetEveryMinutes).toBe(15);
  });

  it.each([
    [['--lan'], /no network address other than loopback/],
    [['--lan', '--host', '10.1.2.3'], /give one of them/],
    [['--port', 'eighty'], /port number/],
    [['--reset-every', '0'], /minutes above 0/],
  ])('refuses %j with a sentence that says why', (argv, message) => {
    expect(() => parseDemoArgs(argv, LOOPBACK_ONLY)).toThrow(message);
  });

  it('never takes loopback or IPv6 for the address of the machine', () => {
    expect(lanAddresses(WITH_WIFI)).toEqual(['192.168.1.20']);
    expect(lanAddresses(LOOPBACK_ONLY)).toEqual([]);
  });
});

describe('demo on the network', () => {
  let distDir: string;
  beforeAll(() => {
    distDir = mkdtempSync(join(tmpdir(), 'noctil-demo-'));
  });
  afterAll(() => rmSync(distDir, { recursive: true, force: true }));

  const build = (origin: string, dir: string) => {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'index.html'), `<!doctype html><title>login</title><p>${origin}</p>`);
  };

  const lan = lanAddresses()[0];
  // Only this machine's own interface is spoken to; with none, there is nothing to prove.
  const onNetwork = lan ? it : it.skip;
  const title = lan
    ? '--lan serves the login page and the service on the machine address and on loopback'
    : '--lan (skipped: this machine has no network address other than loopback)';

  onNetwork(title, async () => {
    const printed: string[] = [];
    const running = await runDemo(['--lan', '--port', '0'], {
      build,
      log: (line) => printed.push(line),
      distDir,
    });
    try {
      const { hostname, port } = new URL(running.origin);
      expect(lanAddresses()).toContain(hostname);

      const page = await fetch(`${running.origin}/`);
      expect(page.status).toBe(200);
      // the page was built for the address it is opened at
      expect(await page.text()).toContain(running.origin);

      const signIn = await fetch(`${running.origin}/api/b2c/sign-in`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          username: CAREGIVERS.claire.email,
          password: CAREGIVERS.claire.password,
        }),
      });
      expect(signIn.status).toBe(200);
      // an emulator reaches the machine's loopback through 10.0.2.2
      expect((await fetch(`http://127.0.0.1:${port}/`)).status).toBe(200);

      const text = printed.join('\n');
      expect(text).toContain(`open ${running.origin}`);
      expect(text).toContain(`NOCTIL_SERVER=${running.origin}`);
      expect(text).toContain(`NOCTIL_PLACES_BASE_URL=${running.origin}/places`);
      expect(text).toContain(`NOCTIL_SERVER=http://10.0.2.2:${port}`);
      for (const bridge of Object.values(NEW_BRIDGES)) expect(text).toContain(bridge.identifier);
      expect(text).toContain(CAREGIVERS.claire.password);
      expect(text).not.toContain('NOCTIL_ONESIGNAL_APP_ID');
    } finally {
      await running.close();
    }
  });
});

describe('demo data', () => {
  it('is put back after --reset-every', async () => {
    const distDir = mkdtempSync(join(tmpdir(), 'noctil-demo-'));
    // a little over a second: long enough to see the change before it is put back
    const running = await runDemo(['--port', '0', '--reset-every', '0.02'], {
      build: () => undefined,
      log: () => undefined,
      distDir,
    });
    const post = (path: string, body: unknown, token?: string) =>
      fetch(`${running.origin}${path}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Token ${token}` } : {}),
        },
        body: JSON.stringify(body),
      });
    const { email, password } = CAREGIVERS.claire;
    const signIn = (with_: string) =>
      post('/api/b2c/sign-in', { username: email, password: with_ });
    try {
      const { auth_token } = (await (await signIn(password)).json()) as { auth_token: string };
      const changed = await post(
        '/api/b2c/update-password',
        { b2c_user: { password: 'visitor-1', password_confirmation: 'visitor-1' } },
        auth_token,
      );
      expect(changed.status).toBe(200);
      expect((await signIn(password)).status).toBe(401);
      // the demo's own password comes back with the next reset
      let status = 401;
      while (status !== 200) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        status = (await signIn(password)).status;
      }
      expect((await signIn('visitor-1')).status).toBe(401);
    } finally {
      await running.close();
      rmSync(distDir, { recursive: true, force: true });
    }
  });
});

describe('demo port and faults', () => {
  let distDir: string;
  beforeAll(() => {
    distDir = mkdtempSync(join(tmpdir(), 'noctil-demo-'));
  });
  afterAll(() => rmSync(distDir, { recursive: true, force: true }));

  it('finds its port taken before it builds, and says how to take a free one', async () => {
    const busy: Server = createServer();
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    const { port } = busy.address() as { port: number };
    const build = jest.fn();
    try {
      await expect(
        runDemo(['--port', String(port)], { build, log: () => undefined, distDir }),
      ).rejects.toThrow(new RegExp(`Port ${port} of 127\\.0\\.0\\.1 is in use.*--port 0`));
      expect(build).not.toHaveBeenCalled();
    } finally {
      await new Promise((resolve) => busy.close(resolve));
    }
  });

  it.each([
    [[] as string[], 404],
    [['--faults'], 200],
  ])('%j: fault injection answers %d', async (argv, status) => {
    const printed: string[] = [];
    const running = await runDemo(['--port', '0', ...argv], {
      build: () => undefined,
      log: (line) => printed.push(line),
      distDir,
    });
    try {
      const examples = printed
        .filter((line) => line.includes('/__test/faults -H'))
        .map((line) => /-d '(.*)'$/.exec(line)![1]!);
      const post = (body: string) =>
        fetch(`${running.origin}/__test/faults`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body,
        });
      if (status === 404) {
        expect(examples).toEqual([]);
        expect(printed.join('\n')).toContain('npm run demo -- --faults');
        expect((await post('{"path":"/x","fault":{"kind":"drop"}}')).status).toBe(404);
        return;
      }
      // the printed examples are what the stand-in takes, and the first one takes effect
      expect(examples).toHaveLength(2);
      for (const example of examples) expect((await post(example)).status).toBe(200);
      const cleared = await fetch(`${running.origin}/__test/faults`, { method: 'DELETE' });
      expect(cleared.status).toBe(200);
      expect((await post(examples[0]!)).status).toBe(200);
      const baseData = await fetch(`${running.origin}/api/b2c/handle-base-data`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      expect(baseData.status).toBe(500);
    } finally {
      await running.close();
    }
  });
});
