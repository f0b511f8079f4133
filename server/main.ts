// Starts the stand-in operator service from the command line:
//   tsx server/main.ts [--port 8080] [--host 127.0.0.1] [--dist dist]
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { startStandIn } from './app';

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.PORT ?? '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      dist: { type: 'string' },
    },
  });
  const running = await startStandIn({
    host: values.host,
    port: Number(values.port),
    distDir: values.dist ? resolve(values.dist) : undefined,
  });
  console.log(`stand-in service listening on ${running.origin}`);
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
