import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';

import { createFaultsAndRecorder, type TestControl } from './control';
import { addCrowd } from './crowd';
import { answerFailures, cors, readJsonBodies } from './http';
import { setLampState } from './lampControl';
import { isServicePath } from './paths';
import { registerRoutes } from './routes';
import { testingRoutes } from './routes/testing';
import { createService } from './service';
import { setBridgeLampStatus } from './state';
import { resolveSettings } from './settings';
import { cacheControlFor } from './webCache';
import { serveCompressed } from './webCompression';

export type { Fault, FaultInjection, LampChange, RecordedRequest, TestControl } from './control';

export type StandInOptions = {
  /** Folder of the web build to serve beside the API, if any. */
  distDir?: string;
  /** Turns on the fault-injection endpoints: only tests start the service this way. */
  testing?: boolean;
  /** Token the installation requests must carry; defaults to NOCTIL_TOKEN_API of config/demo.env. */
  installerToken?: string;
  /** `appid` of the weather stand-in; defaults to NOCTIL_OPENWEATHER_API_KEY of config/demo.env. */
  weatherApiKey?: string;
  /** Puts the demo data back every so many minutes, so that visitors' edits do not pile up. */
  resetEveryMinutes?: number;
};

/** Requests past this size are refused: nothing the app sends comes near it. */
const BODY_LIMIT = 100 * 1024;

async function buildStandIn(
  options: StandInOptions,
): Promise<{ app: FastifyInstance; control?: TestControl }> {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    // Tests stop the service while requests may still wait on an injected delay.
    forceCloseConnections: true,
    // Types are checked as sent: "12" is not a number here.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  const service = createService(
    resolveSettings({
      installerToken: options.installerToken,
      weatherApiKey: options.weatherApiKey,
    }),
  );

  if (options.resetEveryMinutes) {
    const timer = setInterval(() => service.reseed(), options.resetEveryMinutes * 60_000);
    timer.unref();
    app.addHook('onClose', async () => clearInterval(timer));
  }

  readJsonBodies(app);
  app.addHook('onRequest', cors);
  let control: TestControl | undefined;
  if (options.testing) {
    const faults = createFaultsAndRecorder({
      reseed: () => service.reseed(),
      setLampStatus: (identifier, status) => setBridgeLampStatus(service.state, identifier, status),
      setLamp: (change) => setLampState(service, change),
      crowd: (crowd) => addCrowd(service.state, crowd, service.now()),
    });
    control = faults.control;
    app.addHook('onRequest', faults.record);
    app.addHook('preValidation', faults.misbehave);
    testingRoutes(app, control);
  }
  answerFailures(app);
  registerRoutes(app, service);

  const serveWeb = options.distDir !== undefined && existsSync(options.distDir);
  if (serveWeb) {
    await serveCompressed(app, options.distDir!, isServicePath);
    // Loaded only to serve a build: its dependencies ship ES modules that Jest would not load.
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, {
      root: options.distDir!,
      wildcard: false,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        reply.header('cache-control', cacheControlFor(filePath));
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    // The web build is a single page: unknown non-service paths get its index.
    // A build without its icon answers no icon, not the page in its place.
    const file = request.url === '/favicon.ico';
    if (serveWeb && request.method === 'GET' && !isServicePath(request.url) && !file) {
      return reply.header('cache-control', cacheControlFor('index.html')).sendFile('index.html');
    }
    return reply.code(404).send({ success: false, error: 'not found' });
  });
  return { app, control };
}

/** The stand-in operator service: the API, and the web build on the same origin. */
export async function createStandIn(options: StandInOptions = {}): Promise<FastifyInstance> {
  return (await buildStandIn(options)).app;
}

export type RunningStandIn = {
  app: FastifyInstance;
  origin: string;
  close: () => Promise<void>;
  /** Present only when started with `testing: true`. */
  control?: TestControl;
};

type StartOptions = StandInOptions & { host?: string; port?: number };

/** Starts the stand-in on host:port (port 0: an ephemeral one) and gives its origin. */
export async function startStandIn(
  options: StartOptions & { testing: true },
): Promise<RunningStandIn & { control: TestControl }>;
export async function startStandIn(options?: StartOptions): Promise<RunningStandIn>;
export async function startStandIn(options: StartOptions = {}): Promise<RunningStandIn> {
  const { app, control } = await buildStandIn(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ host, port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { app, origin: `http://${host}:${port}`, close: () => app.close(), control };
}
