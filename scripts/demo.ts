// `npm run demo`: builds the web app against the local stand-in service, serves both on one
// origin and prints where to open it and how to sign in.
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { startStandIn } from '../server/app';
import { DEMO_LOGINS } from '../server/demoData';
import { buildWeb } from './buildWeb';

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.PORT ?? '8080' },
      host: { type: 'string', default: '127.0.0.1' },
    },
  });
  const origin = `http://${values.host}:${values.port}`;
  const distDir = join(__dirname, '..', 'dist');
  buildWeb(origin, distDir);
  const running = await startStandIn({ host: values.host, port: Number(values.port), distDir });
  console.log(`\nNoctil By Hestiva demo: open ${running.origin}`);
  console.log('Demo sign-ins (login / password):');
  for (const login of DEMO_LOGINS)
    console.log(`  ${login.label}: ${login.email} / ${login.password}`);
  console.log('Press Ctrl+C to stop.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
