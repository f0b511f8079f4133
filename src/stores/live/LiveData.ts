// Keeps what the screens show current without the caregiver pulling: the connection state and
// when the shown data was loaded (for the offline banner), and the quiet reloads of the base
// data when the app comes back after a while, when a push message arrives while it is open,
// when the connection comes back, and at a steady pace while the alerts are on screen.
import { makeAutoObservable, reaction, runInAction } from 'mobx';

import type {
  AppActivity,
  AppActivitySource,
  Connectivity,
  ConnectivitySource,
  Logger,
  PushClient,
  Timers,
} from '../../platform/types';
import type { AppStore } from '../AppStore';
import { inBackground } from '../shared/background';

/** Back in front after this long away, the data is reloaded. */
export const AWAY_RELOAD_MS = 60_000;
/** The alerts screen reloads at this pace unless the build sets another. */
export const DEFAULT_ALERTS_PERIOD_MS = 60_000;

/** The scene whose list is reloaded at a steady pace. */
const POLLED_SCENE = 'notifications';

/** Why a reload was asked for; written to the log with its outcome. */
export type ReloadReason = 'foreground' | 'push' | 'reconnect' | 'period';

export type LiveSession = Pick<
  AppStore,
  | 'logged'
  | 'loading'
  | 'currentActive'
  | 'tempDataCaregivers'
  | 'baseDataTaken'
  | 'reloadMainData'
  | 'handleReloadFailure'
>;

export type LiveDataDeps = {
  session: LiveSession;
  connectivity: ConnectivitySource;
  activity: AppActivitySource;
  push: Pick<PushClient, 'onReceived'>;
  timers: Timers;
  now: () => Date;
  logger: Logger;
  /** The pace of the alerts screen; `DEFAULT_ALERTS_PERIOD_MS` unless a build shortens it. */
  alertsPeriodMs?: number;
};

/** The period a build setting names in whole seconds; the default for nothing or nonsense. */
export function alertsPeriodFromSetting(seconds: string | undefined): number {
  const value = Number(seconds);
  return seconds && Number.isInteger(value) && value > 0 ? value * 1000 : DEFAULT_ALERTS_PERIOD_MS;
}

export class LiveData {
  connection: Connectivity;
  /** When the data on screen was last loaded; none before the first load of a session. */
  loadedAt: Date | null = null;
  /** The app is in front (iOS's passing `inactive` state counts as in front). */
  inFront: boolean;
  /** A reload asked for while another operation held the data; it runs once that ends. */
  due: ReloadReason | null = null;

  private inFlight: Promise<void> | null = null;
  /** A failed quiet reload has shown its toast: the next ones do not until one succeeds. */
  private toldFailure = false;
  private awaySince: number | null = null;
  /** Bumped whenever the alerts pace stops, so a tick already scheduled does nothing. */
  private paceRun = 0;
  private readonly deps: LiveDataDeps;

  constructor(deps: LiveDataDeps) {
    this.deps = deps;
    this.connection = deps.connectivity.current();
    this.inFront = deps.activity.current() !== 'background';
    makeAutoObservable<this, 'deps' | 'inFlight' | 'toldFailure' | 'awaySince' | 'paceRun'>(
      this,
      { deps: false, inFlight: false, toldFailure: false, awaySince: false, paceRun: false },
      { autoBind: true },
    );
  }

  /** The clock the times of the data are read on. */
  now(): Date {
    return this.deps.now();
  }

  get offline(): boolean {
    return this.connection === 'offline';
  }

  /** Signed in with this session's data on screen: only then is there anything to reload. */
  private get showingData(): boolean {
    return this.deps.session.logged && this.loadedAt !== null;
  }

  /** Another operation owns the data for now: a load with the loader, an edit, a row dragged. */
  private get held(): boolean {
    const { loading, tempDataCaregivers } = this.deps.session;
    return loading || tempDataCaregivers !== null;
  }

  private get pacing(): boolean {
    return this.showingData && this.inFront && this.deps.session.currentActive === POLLED_SCENE;
  }

  /** Follows the device and the session; gives the function that stops. */
  start(): () => void {
    const { session, connectivity, activity, push } = this.deps;
    const stops = [
      connectivity.onChange(this.onConnectivity),
      activity.onChange(this.onActivity),
      // Shown while the app is open; an opened message reloads through the alerts screen.
      push.onReceived((how) => {
        if (how === 'shown') void this.requestReload('push');
      }),
      reaction(
        () => session.baseDataTaken,
        () => {
          this.loadedAt = this.deps.now();
        },
      ),
      reaction(
        () => session.logged,
        (logged) => {
          if (logged) return;
          // The next session starts from its own first load; a reload of the one that ended
          // never comes back (its answer is dropped), so it holds up nothing.
          this.loadedAt = null;
          this.inFlight = null;
          this.due = null;
          this.toldFailure = false;
        },
      ),
      reaction(
        () => this.due !== null && !this.held && this.showingData,
        (ready) => {
          if (ready) this.runDue();
        },
      ),
      reaction(
        () => this.pacing,
        (pacing) => (pacing ? this.startPace() : this.stopPace()),
        { fireImmediately: true },
      ),
    ];
    return () => {
      this.stopPace();
      for (const stop of stops) stop();
    };
  }

  /**
   * Asks for a quiet reload. A reload already on its way answers this one too; while another
   * operation holds the data the reload waits for it to end.
   */
  requestReload(reason: ReloadReason): Promise<void> {
    if (!this.showingData) return Promise.resolve();
    if (this.inFlight) return this.inFlight;
    if (this.held) {
      this.due = reason;
      return Promise.resolve();
    }
    this.due = null;
    const run = this.reload(reason).finally(() => {
      this.inFlight = null;
    });
    this.inFlight = run;
    return run;
  }

  private runDue(): void {
    if (this.due) inBackground(this.deps.logger, 'live reload', this.requestReload(this.due));
  }

  private async reload(reason: ReloadReason): Promise<void> {
    const outcome = await this.deps.session.reloadMainData();
    if (outcome.kind !== 'failed') {
      if (outcome.kind === 'loaded') this.toldFailure = false;
      return;
    }
    // Offline, the banner says it already; online, one toast until a reload succeeds again.
    if (this.offline || this.toldFailure) {
      this.deps.logger.log(`live reload (${reason}) failed quietly`);
      return;
    }
    this.toldFailure = true;
    this.deps.session.handleReloadFailure(outcome.failure);
  }

  private onConnectivity(state: Connectivity): void {
    const wasOffline = this.offline;
    runInAction(() => {
      this.connection = state;
    });
    if (wasOffline && state === 'online') void this.requestReload('reconnect');
  }

  private onActivity(activity: AppActivity): void {
    const now = this.deps.now().getTime();
    if (activity === 'background') {
      this.awaySince ??= now;
      this.inFront = false;
      return;
    }
    this.inFront = true;
    if (activity !== 'active') return;
    const away = this.awaySince;
    this.awaySince = null;
    if (away !== null && now - away >= AWAY_RELOAD_MS) void this.requestReload('foreground');
  }

  private startPace(): void {
    const run = ++this.paceRun;
    const period = this.deps.alertsPeriodMs ?? DEFAULT_ALERTS_PERIOD_MS;
    const tick = () => {
      if (run !== this.paceRun) return;
      void this.requestReload('period');
      this.deps.timers.setTimeout(tick, period);
    };
    this.deps.timers.setTimeout(tick, period);
  }

  private stopPace(): void {
    this.paceRun += 1;
  }
}
