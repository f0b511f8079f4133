// The stand-in operator service on loopback for the wizard's tests.
import { startStandIn, type TestControl } from '../../../server/app';
import { INSTALLER_TOKEN } from './testing';

export type StandIn = Awaited<ReturnType<typeof startStandIn>> & { control: TestControl };

/**
 * Starts the stand-in operator service on loopback for the test file, reseeded before each
 * test. The getter gives the running service once `beforeAll` has run.
 */
export function serveStandIn(): () => StandIn {
  let running: StandIn | undefined;
  beforeAll(async () => {
    running = await startStandIn({ testing: true, port: 0, installerToken: INSTALLER_TOKEN });
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => running?.control.reset());
  return () => {
    if (!running) throw new Error('the stand-in has not started');
    return running;
  };
}

/** Lets the storage writes that operations start without waiting settle. */
export async function settle(times = 5): Promise<void> {
  for (let i = 0; i < times; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
