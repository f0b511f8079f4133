// Wiring of an InstallStore for tests: the device fakes, English texts, and a session that
// records the sign-in it is asked for.
import { createHttpClient, type HttpClient } from '../../core/request';
import { createTexts } from '../../i18n';
import {
  fakeDevice,
  FakeKeyValueStore,
  FakeSecureStore,
  ManualTimers,
  MemoryLogger,
  RecordingNavigator,
} from '../../test/fakes';
import { InstallStore, type InstallSession, type InstallStoreDeps } from '../InstallStore';

export const INSTALLER_TOKEN = '0123456789abcdef0123456789abcdef';

export class RecordingSession implements InstallSession {
  logins: { login: string; password: string }[] = [];
  loginWithCredentials(login: string, password: string): void {
    this.logins.push({ login, password });
  }
}

/** A secure store whose every call rejects, as a locked keychain would. */
export class BrokenSecureStore extends FakeSecureStore {
  override async getSecret(): Promise<string | null> {
    throw new Error('keychain unavailable');
  }
  override async setSecret(): Promise<void> {
    throw new Error('keychain unavailable');
  }
  override async removeSecret(): Promise<void> {
    throw new Error('keychain unavailable');
  }
}

/** An HTTP client for tests that must send nothing. */
export const noHttp: HttpClient = async () => {
  throw new Error('no request expected');
};

export type InstallRig = {
  store: InstallStore;
  navigator: RecordingNavigator;
  keyValue: FakeKeyValueStore;
  secureStore: FakeSecureStore;
  timers: ManualTimers;
  /** The clock the requests' time-outs run on, when the rig made the HTTP client. */
  requestClock: ManualTimers;
  logger: MemoryLogger;
  session: RecordingSession;
  deps: InstallStoreDeps;
};

export type RigOptions = Partial<
  Pick<InstallStoreDeps, 'http' | 'timeoutMs' | 'device' | 'session'> & {
    server: string;
    keyValue: FakeKeyValueStore;
    secureStore: FakeSecureStore;
    navigator: RecordingNavigator;
  }
>;

export function installRig(options: RigOptions = {}): InstallRig {
  const navigator = options.navigator ?? new RecordingNavigator();
  const keyValue = options.keyValue ?? new FakeKeyValueStore();
  const secureStore = options.secureStore ?? new FakeSecureStore();
  const timers = new ManualTimers();
  // Only a test moves it on: a loopback answer on a busy machine is never late, and a test of a
  // time-out moves it once its request is at the stand-in (see pastTimeOut).
  const requestClock = new ManualTimers();
  const logger = new MemoryLogger();
  const session = new RecordingSession();
  const device = options.device ?? fakeDevice({ tags: ['fr-FR', 'en-GB'] });
  const deps: InstallStoreDeps = {
    settings: { server: options.server ?? 'http://127.0.0.1:9', tokenApi: INSTALLER_TOKEN },
    http: options.http ?? createHttpClient(undefined, requestClock),
    secureStore,
    keyValue,
    navigator,
    device,
    timers,
    logger,
    texts: createTexts([{ languageTag: 'en' }]),
    session: options.session ?? session,
    timeoutMs: options.timeoutMs,
  };
  return {
    store: new InstallStore(deps),
    navigator,
    keyValue,
    secureStore,
    timers,
    requestClock,
    logger,
    session,
    deps,
  };
}
