// The app lock: on a shared phone, the recipient's data shows only after the phone's own check
// of its owner (Face ID, a fingerprint, the phone's code), at start and after a long absence.
import { makeAutoObservable, reaction, runInAction } from 'mobx';

import type { PlainTextKey, Texts } from '../../i18n';
import type {
  AppActivity,
  AppActivitySource,
  DeviceFacts,
  KeyValueStore,
  LocalAuthenticator,
  Logger,
  UnlockResult,
} from '../../platform/types';
import type { AppStore } from '../AppStore';

/** Key-value entry of the choice: "on", or nothing. */
export const LOCK_KEY = '@AppLock:enabled';

/** Back after longer than this away from the screen, the app asks again. */
export const RELOCK_AFTER_MS = 5 * 60_000;

export type AppLockDeps = {
  auth: LocalAuthenticator;
  keyValue: KeyValueStore;
  activity: AppActivitySource;
  os: DeviceFacts['os'];
  now: () => Date;
  logger: Logger;
  texts: Pick<Texts, 't'>;
  session: Pick<AppStore, 'logged' | 'logout'>;
};

/**
 * `locked`: the check is due; `checking`: the phone's prompt shows; `refused`: it did not
 * succeed and the person chooses between trying again and signing out; `unlocked`: open.
 */
export type LockPhase = 'locked' | 'checking' | 'refused' | 'unlocked';

const RESULT_TEXTS: Record<Exclude<UnlockResult, 'success'>, PlainTextKey> = {
  cancelled: 'lock_cancelled',
  failed: 'lock_failed',
  lockedOut: 'lock_locked_out',
  unavailable: 'lock_unavailable',
};

export class AppLock {
  /** The stored choice has been read (nothing shows before, in case it is on). */
  ready = false;
  enabled = false;
  /** The phone has a face, a fingerprint or a code set up. */
  available = false;
  phase: LockPhase = 'locked';
  /** Why the last check did not succeed. */
  refusal: PlainTextKey | null = null;
  /** The app's screen is in front: away from it (the app switcher), nothing shows. */
  inFront: boolean;
  /** Why the last change of the choice did not happen. */
  choiceFailure: PlainTextKey | null = null;
  changing = false;

  private awaySince: number | null = null;
  private readonly deps: AppLockDeps;

  constructor(deps: AppLockDeps) {
    this.deps = deps;
    this.inFront = deps.activity.current() === 'active';
    // Never offered on the web: nothing to wait for there.
    if (deps.os === 'web') this.ready = true;
    makeAutoObservable<this, 'deps' | 'awaySince'>(
      this,
      { deps: false, awaySince: false },
      { autoBind: true },
    );
  }

  /** The choice is shown only where the phone can check its owner. */
  get offered(): boolean {
    return this.deps.os !== 'web' && this.available;
  }

  /** Whether the screen is hidden under the lock's cover. */
  get covered(): boolean {
    if (!this.ready) return true;
    if (!this.enabled || !this.deps.session.logged) return false;
    return this.phase !== 'unlocked' || !this.inFront;
  }

  private get dueForCheck(): boolean {
    const { ready, enabled, inFront, phase } = this;
    return ready && enabled && inFront && phase === 'locked' && this.deps.session.logged;
  }

  /** Reads the choice, then follows the app's comings and goings. Gives the function that stops. */
  start(): () => void {
    void this.load();
    const stopActivity = this.deps.activity.onChange(this.onActivity);
    const stopPrompt = reaction(
      () => this.dueForCheck,
      (due) => {
        if (due) void this.unlock();
      },
      { fireImmediately: true },
    );
    // Signed out there is nothing left to hide, and the next sign-in proves itself by password.
    const stopSignOut = reaction(
      () => this.deps.session.logged,
      (logged) => {
        if (!logged) this.phase = 'unlocked';
      },
    );
    return () => {
      stopActivity();
      stopPrompt();
      stopSignOut();
    };
  }

  /** Asks whether the phone has a way to check its owner (it may have gained one meanwhile). */
  async checkAvailability(): Promise<void> {
    if (this.deps.os === 'web') return;
    const available = await this.deps.auth.isEnrolled();
    runInAction(() => {
      this.available = available;
    });
  }

  /** Shows the phone's prompt; the data shows when it succeeds. */
  async unlock(): Promise<void> {
    if (this.phase === 'checking') return;
    this.phase = 'checking';
    const result = await this.check();
    runInAction(() => {
      this.phase = result === 'success' ? 'unlocked' : 'refused';
      this.refusal = result === 'success' ? null : RESULT_TEXTS[result];
    });
  }

  /** The way out when the check cannot succeed: the password opens the app again. */
  signOut(): Promise<void> {
    return this.deps.session.logout();
  }

  /** Turns the lock on, once the phone's check has succeeded here, or off. */
  async setEnabled(on: boolean): Promise<void> {
    if (this.changing || on === this.enabled) return;
    this.changing = true;
    this.choiceFailure = null;
    // Proven first, so nobody turns on a lock they then cannot open.
    const result = on ? await this.check() : 'success';
    if (result !== 'success') {
      runInAction(() => {
        this.changing = false;
        this.choiceFailure = RESULT_TEXTS[result];
      });
      return;
    }
    try {
      if (on) await this.deps.keyValue.setItem(LOCK_KEY, 'on');
      else await this.deps.keyValue.removeItem(LOCK_KEY);
      runInAction(() => {
        this.enabled = on;
        // The check just passed: no second prompt for the same person.
        if (on) this.phase = 'unlocked';
      });
    } catch {
      this.deps.logger.log('lock: choice could not be stored');
      runInAction(() => {
        this.choiceFailure = 'lock_not_saved';
      });
    } finally {
      runInAction(() => {
        this.changing = false;
      });
    }
  }

  private async load(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.deps.keyValue.getItem(LOCK_KEY);
    } catch {
      // A storage that cannot say keeps the lock on: the data stays hidden rather than shown.
      this.deps.logger.log('lock: choice could not be read');
      stored = 'on';
    }
    await this.checkAvailability();
    runInAction(() => {
      // Nobody can remove the phone's code without knowing it: a lock the phone can no longer
      // check is dropped rather than shutting its owner out.
      this.enabled = stored === 'on' && this.available;
      this.ready = true;
    });
  }

  private onActivity(activity: AppActivity): void {
    const now = this.deps.now().getTime();
    if (activity === 'background') this.awaySince ??= now;
    if (activity === 'active') {
      const away = this.awaySince;
      this.awaySince = null;
      if (away !== null && now - away > RELOCK_AFTER_MS && this.phase !== 'checking') {
        this.phase = 'locked';
      }
    }
    this.inFront = activity === 'active';
  }

  private check(): Promise<UnlockResult> {
    const { t } = this.deps.texts;
    return this.deps.auth.authenticate({
      promptMessage: t('lock_prompt'),
      cancelLabel: t('cancel'),
    });
  }
}
