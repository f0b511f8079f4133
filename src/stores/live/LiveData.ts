// Keeps what the screens show current without the caregiver pulling: the connection state and
// when the shown data was loaded (for the offline banner), and the quiet reloads of the base
// data: on entering the alerts or opening one, when the app comes back after a short while,
// when a push message arrives while it is open, when the connection comes back, and at a
// steady pace while home or the alerts are on screen. The pace counts from the last reload of
// any cause, so two reloads never come close together.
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
import type { AppStore, ReloadOutcome } from '../AppStore';
import { inBackground } from '../shared/background';

/** Back in front after this long away, the data is reloaded: an alert may have come meanwhile. */
export const AWAY_RELOAD_MS = 15_000;
/** Home and the alerts screen reload at this pace unless the build sets another. */
export const DEFAULT_ALERTS_PERIOD_MS = 60_000;

/** The scenes that show the state of the alerts, reloaded at a steady pace. */
const POLLED_SCENES: readonly string[] = ['home', 'notifications'];

/** Why a reload was asked for; written to the log with its outcome. */
export type ReloadReason =
  | 'foreground'
  | 'push'
  | 'reconnect'
  | 'period'
  /** The alerts screen was entered. */
  | 'enter'
  /** An alert's detail was opened. */
  | 'detail'
  /** An action on an alert is about to be sent: its state is read again first. */
  | 'check';

/** How a reload whose outcome the caller acts on ended. */
export type FreshOutcome = 'loaded' | 'failed';

export type LiveSession = Pick<
  AppStore,
  | 'logged'
  | 'loading'
  | 'mainLoadsInFlight'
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

  private inFlight: Promise<ReloadOutcome> | null = null;
  /** A failed quiet reload has shown its toast: the next ones do not until one succeeds. */
  private toldFailure = false;
  private awaySince: number | null = null;
  /** The one pending tick of the pace; none while the pace is stopped. */
  private paceTimer: unknown = null;
  private readonly deps: LiveDataDeps;

  constructor(deps: LiveDataDeps) {
    this.deps = deps;
    this.connection = deps.connectivity.current();
    this.inFront = deps.activity.current() !== 'background';
    makeAutoObservable<this, 'deps' | 'inFlight' | 'toldFailure' | 'awaySince' | 'paceTimer'>(
      this,
      { deps: false, inFlight: false, toldFailure: false, awaySince: false, paceTimer: false },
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
    return (
      this.showingData &&
      this.inFront &&
      POLLED_SCENES.includes(this.deps.session.currentActive ?? '')
    );
  }

  /**
   * Follows the device and the session; gives the function that stops. Everything this store
   * schedules starts here and ends with that function.
   */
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
          // A load of the caregiver's own (pull-to-refresh, another recipient) counts too.
          if (this.pacing) this.schedulePace();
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
        (pacing) => (pacing ? this.schedulePace() : this.stopPace()),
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
    if (this.inFlight) return this.inFlight.then(() => undefined);
    if (this.held) {
      // A load of the base data on its way brings what this reload would; an edit does not.
      if (this.deps.session.mainLoadsInFlight === 0) this.due = reason;
      return Promise.resolve();
    }
    return this.startReload(reason).then(() => undefined);
  }

  /**
   * Reloads now and says whether fresh data came, for a caller that must not act on what it
   * had (an action on an alert). A reload already on its way left before the caller asked: this
   * one follows it. The caller reports a failure itself, so no toast is raised here.
   */
  async reloadFresh(): Promise<FreshOutcome> {
    if (this.inFlight) await this.inFlight;
    if (!this.showingData || this.held) return 'failed';
    // Another caller may have started one meanwhile, after this one asked: it will do.
    const outcome = await (this.inFlight ?? this.startReload('check'));
    return outcome.kind === 'loaded' ? 'loaded' : 'failed';
  }

  private startReload(reason: ReloadReason): Promise<ReloadOutcome> {
    this.due = null;
    const run = this.reload(reason).finally(() => {
      this.inFlight = null;
      // The next steady reload comes a whole period after this one, whatever asked for it.
      if (this.pacing) this.schedulePace();
    });
    this.inFlight = run;
    return run;
  }

  private runDue(): void {
    if (this.due) inBackground(this.deps.logger, 'live reload', this.requestReload(this.due));
  }

  private async reload(reason: ReloadReason): Promise<ReloadOutcome> {
    const outcome = await this.deps.session.reloadMainData();
    if (outcome.kind !== 'failed') {
      if (outcome.kind === 'loaded') this.toldFailure = false;
      return outcome;
    }
    // Offline, the banner says it already; online, one toast until a reload succeeds again. A
    // check's failure is told by the one who asked for it.
    if (this.offline || this.toldFailure || reason === 'check') {
      this.deps.logger.log(`live reload (${reason}) failed quietly`);
      return outcome;
    }
    this.toldFailure = true;
    this.deps.session.handleReloadFailure(outcome.failure);
    return outcome;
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

  /** Starts the period over: the next steady reload comes one whole period from now. */
  private schedulePace(): void {
    this.stopPace();
    const period = this.deps.alertsPeriodMs ?? DEFAULT_ALERTS_PERIOD_MS;
    this.paceTimer = this.deps.timers.setTimeout(() => {
      this.paceTimer = null;
      // A reload on its way or held back reschedules the pace when it ends.
      void this.requestReload('period');
    }, period);
  }

  private stopPace(): void {
    if (this.paceTimer === null) return;
    this.deps.timers.clearTimeout(this.paceTimer);
    this.paceTimer = null;
  }
}
