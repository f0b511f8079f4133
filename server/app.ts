import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';

export type StandInOptions = {
  /** Folder of the web build to serve beside the API, if any. */
  distDir?: string;
  /** Turns on the fault-injection endpoints: only tests start the service this way. */
  testing?: boolean;
};

/** The stand-in operator service: the API, and the web build on the same origin. */
export async function createStandIn(options: StandInOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  if (options.distDir && existsSync(options.distDir)) {
    await app.register(fastifyStatic, { root: options.distDir, wildcard: false });
    // The web build is a single page: unknown non-API paths get its index.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ success: false, error: 'not found' });
    });
  }
  return app;
}

export type RunningStandIn = { app: FastifyInstance; origin: string; close: () => Promise<void> };

/** Starts the stand-in on host:port (port 0: an ephemeral one) and gives its origin. */
export async function startStandIn(
  options: StandInOptions & { host?: string; port?: number } = {},
): Promise<RunningStandIn> {
  const app = await createStandIn(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ host, port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { app, origin: `http://${host}:${port}`, close: () => app.close() };
}
