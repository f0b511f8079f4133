// `npm run demo`: builds the web app against the local stand-in service, serves both on one
// origin and prints where to open it, how to sign in, what the installation wizard accepts and
// the settings of a phone build that talks to this stand-in.
//   npm run demo -- [--port 8080] [--host 127.0.0.1 | --lan] [--reset-every MINUTES] [--faults]
import { createServer } from 'node:net';
import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { freePort } from './freePort';

import { startStandIn, type RunningStandIn } from '../server/app';
import { DEMO_LOGINS, NEW_BRIDGES, UNKNOWN_BRIDGE } from '../server/demoData';
import { PLACES } from '../server/placesData';
import { buildWeb } from './buildWeb';
import { demoBuildEnv } from './demoEnv';

type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;

/** The machine's IPv4 addresses that another device can reach: every one but loopback. */
export function lanAddresses(interfaces: Interfaces = networkInterfaces()): string[] {
  return Object.values(interfaces)
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
}

const ALL_INTERFACES = new Set(['0.0.0.0', '::']);

export type DemoOptions = {
  /** where the server listens */
  bind: string;
  /** the host in the address that is opened and baked into the web build */
  host: string;
  /** 0: a free one */
  port: number;
  /** a phone on the same network can reach the demo */
  reachable: boolean;
  resetEveryMinutes?: number;
  /** the stand-in's fault injection (/__test/*) is on, for trying failures by hand */
  faults: boolean;
};

/** Reads the command line; a wrong one throws with the sentence to show. */
export function parseDemoArgs(argv: string[], interfaces?: Interfaces): DemoOptions {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string', default: process.env.PORT ?? '8080' },
      host: { type: 'string' },
      lan: { type: 'boolean', default: false },
      'reset-every': { type: 'string' },
      faults: { type: 'boolean', default: false },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port ${values.port}: give a port number from 0 to 65535`);
  }
  let resetEveryMinutes: number | undefined;
  if (values['reset-every'] !== undefined) {
    resetEveryMinutes = Number(values['reset-every']);
    if (!(resetEveryMinutes > 0)) {
      throw new Error(`--reset-every ${values['reset-every']}: give a number of minutes above 0`);
    }
  }
  if (values.lan && values.host) throw new Error('--lan and --host: give one of them');

  const bind = values.lan ? '0.0.0.0' : (values.host ?? '127.0.0.1');
  let host = bind;
  if (ALL_INTERFACES.has(bind)) {
    const [first] = lanAddresses(interfaces);
    if (!first) {
      throw new Error(
        'This machine has no network address other than loopback: connect it to a network, ' +
          'or leave out --lan to run the demo on this machine only.',
      );
    }
    host = first;
  }
  const reachable = host !== 'localhost' && !host.startsWith('127.');
  return { bind, host, port, reachable, resetEveryMinutes, faults: values.faults };
}

/**
 * Fails at once, with what to do, when something listens on the port already: the build takes a
 * quarter of a minute, and only then would the server find the port taken.
 */
export function checkPortFree(bind: string, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(
              `Port ${port} of ${bind} is in use (another demo, or another server): stop it, ` +
                'or take another port: npm run demo -- --port 0 (a free one)',
            )
          : error,
      ),
    );
    probe.listen(port, bind, () => probe.close(() => resolve()));
  });
}

const quoted = (value: string) => (/[\s#"']/.test(value) ? `"${value}"` : value);

const ADDRESS_SETTINGS = ['NOCTIL_SERVER', 'NOCTIL_WEATHER_BASE_URL', 'NOCTIL_PLACES_BASE_URL'];

/** The `.env` lines of a phone build whose stand-in is at origin: shared ones, then addresses. */
export function phoneSettings(origin: string): { shared: string[]; addresses: string[] } {
  const env = demoBuildEnv(origin);
  // the demo's push id is no real app's: keep your own, or leave it out (push stays off)
  delete env.NOCTIL_ONESIGNAL_APP_ID;
  const line = ([key, value]: [string, string]) => `${key}=${quoted(value)}`;
  const entries = Object.entries(env);
  return {
    shared: entries.filter(([key]) => !ADDRESS_SETTINGS.includes(key)).map(line),
    addresses: entries.filter(([key]) => ADDRESS_SETTINGS.includes(key)).map(line),
  };
}

/** What the demo prints once it is served. */
export function demoSummary(options: DemoOptions & { port: number }): string[] {
  const origin = `http://${options.host}:${options.port}`;
  const listensOnLoopback = options.bind.startsWith('127.') || ALL_INTERFACES.has(options.bind);
  const lines = [`Noctil By Hestiva demo: open ${origin}`, '', 'Demo sign-ins (login / password):'];
  for (const login of DEMO_LOGINS) {
    lines.push(`  ${login.label}: ${login.email} / ${login.password}`);
  }

  lines.push('', 'Installation wizard (INSTALLATION on the login screen):');
  for (const bridge of Object.values(NEW_BRIDGES)) {
    const silent = bridge.lamps.filter((lamp) => lamp.status !== 'ok').length;
    const lamps = `${bridge.lamps.length} lamp${bridge.lamps.length > 1 ? 's' : ''}`;
    lines.push(
      `  Bridge number ${bridge.identifier}: ${lamps}${silent ? `, ${silent} not answering` : ''}`,
    );
  }
  lines.push(`  Bridge number ${UNKNOWN_BRIDGE}: unknown to the service`);
  const addresses = PLACES.filter((place) => place.types.includes('street_address')).slice(0, 2);
  lines.push(
    `  Addresses the search knows: ${addresses.map((p) => `"${p.main.en}, ${p.secondary.en}"`).join(', ')}`,
  );

  lines.push(
    '',
    'The demo data lives in memory: what visitors change (passwords included) stays until the ' +
      'demo stops, and a restart starts over.',
  );
  if (options.resetEveryMinutes) {
    lines.push(`It is also put back every ${options.resetEveryMinutes} minutes.`);
  } else {
    lines.push('`npm run demo -- --reset-every 30` puts it back every 30 minutes.');
  }

  lines.push('', ...faultLines(origin, options.faults));

  const phones: [string, string][] = [];
  if (listensOnLoopback) {
    phones.push(['an Android emulator', `http://10.0.2.2:${options.port}`]);
    phones.push(['the iOS simulator', `http://127.0.0.1:${options.port}`]);
  }
  if (options.reachable) phones.push(['a phone on the same network', origin]);
  else lines.push('', 'For a phone on the same network: npm run demo -- --lan');
  if (phones.length) {
    lines.push('', 'A development build against this stand-in: these settings in .env,');
    for (const shared of phoneSettings(origin).shared) lines.push(`  ${shared}`);
    for (const [who, phoneOrigin] of phones) {
      lines.push(`and for ${who}:`);
      for (const address of phoneSettings(phoneOrigin).addresses) lines.push(`  ${address}`);
    }
  }
  if (options.reachable) {
    lines.push(
      '',
      'A browser on another machine opens the demo over plain http: it keeps the sign-in for ' +
        "the page's life only.",
    );
  }
  return lines;
}

/** How to make the stand-in misbehave, when --faults turned it on; otherwise how to turn it on. */
export function faultLines(origin: string, on: boolean): string[] {
  if (!on)
    return ['To try failures by hand (errors, slow or lost answers): npm run demo -- --faults'];
  const post = (body: object) =>
    `  curl -X POST ${origin}/__test/faults -H 'content-type: application/json' -d '${JSON.stringify(body)}'`;
  return [
    'Fault injection is on: each call makes the next requests to a path misbehave',
    '(kind "status" with a status, "delay" with ms, "garbage", "drop"; times: how many, 1 by default).',
    'The next load of the home fails with a server error:',
    post({ path: '/api/b2c/handle-base-data', fault: { kind: 'status', status: 500 } }),
    'The next 5 requests to the service take 8 s each:',
    post({ path: '/api/b2c/*', times: 5, fault: { kind: 'delay', ms: 8000 } }),
    `Every pending fault is dropped with: curl -X DELETE ${origin}/__test/faults`,
  ];
}

export type DemoDeps = {
  build: (origin: string, distDir: string) => void | Promise<void>;
  log: (line: string) => void;
  interfaces?: Interfaces;
  distDir?: string;
};

/** Builds and serves the demo; resolves once it listens. */
export async function runDemo(
  argv: string[],
  deps: DemoDeps,
): Promise<RunningStandIn & { origin: string; summary: string[] }> {
  const options = parseDemoArgs(argv, deps.interfaces);
  // the build bakes the origin in, so the port is known before it starts
  const port = options.port || (await freePort(options.bind));
  await checkPortFree(options.bind, port);
  const origin = `http://${options.host}:${port}`;
  const distDir = deps.distDir ?? join(__dirname, '..', 'dist');
  // the page is served only once it is whole, its prerendered login included
  await deps.build(origin, distDir);
  const running = await startStandIn({
    host: options.bind,
    port,
    distDir,
    resetEveryMinutes: options.resetEveryMinutes,
    testing: options.faults,
  });
  const summary = demoSummary({ ...options, port });
  for (const line of summary) deps.log(line);
  return { ...running, origin, summary };
}

async function main() {
  const running = await runDemo(process.argv.slice(2), {
    // a machine without Chromium still gets a working demo, without the login drawn in the HTML
    build: (origin, distDir) => buildWeb(origin, distDir, {}, 'if-available'),
    log: (line) => console.log(line),
  });
  console.log('\nPress Ctrl+C to stop.');
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
