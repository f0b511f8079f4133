// Whether the alerts can reach this phone: the notification permission, the push subscription,
// the last push message that arrived, and the system pages that fix what stands in the way.
import { makeAutoObservable, runInAction } from 'mobx';

import type {
  AlertChannelReader,
  AlertChannelState,
  AppActivitySource,
  DeviceFacts,
  KeyValueStore,
  Logger,
  PushClient,
  PushDelivery,
  SystemSettings,
} from '../../platform/types';

/** Key-value entry of the last push message's arrival, as ISO 8601 text. */
export const LAST_PUSH_KEY = '@AlertDelivery:last_push';

export type AlertDeliveryDeps = {
  push: PushClient;
  keyValue: KeyValueStore;
  settings: SystemSettings;
  activity: AppActivitySource;
  os: DeviceFacts['os'];
  now: () => Date;
  logger: Logger;
  /** Android's alert channel; none where the platform reports no channel. */
  channel?: AlertChannelReader;
};

/** What the stored text says, if it is a date at all: anything else counts as no message yet. */
function storedDate(text: string | null): Date | null {
  if (text === null) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

export class AlertDelivery {
  /** Null until first read. */
  delivery: PushDelivery | null = null;
  /** The last reading failed: what is shown may be out of date. */
  readFailed = false;
  lastReceived: Date | null = null;
  /** The last settings page asked for did not open. */
  settingsFailed = false;
  /** Android's alert channel as last read; null where the platform reports none. */
  channel: AlertChannelState | null = null;

  private readonly deps: AlertDeliveryDeps;

  constructor(deps: AlertDeliveryDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get os(): DeviceFacts['os'] {
    return this.deps.os;
  }

  /** Reads the permission, the subscription and the last arrival again. */
  async refresh(): Promise<void> {
    const [delivery, stored, channel] = await Promise.all([
      this.deps.push.deliveryState().then(
        (value) => ({ ok: true as const, value }),
        () => ({ ok: false as const }),
      ),
      this.readLastReceived(),
      (this.deps.channel?.read() ?? Promise.resolve(null)).then(
        (value) => ({ ok: true as const, value }),
        () => ({ ok: false as const }),
      ),
    ]);
    if (!delivery.ok) this.deps.logger.log('push: delivery state could not be read');
    if (!channel.ok) this.deps.logger.log('push: alert channel could not be read');
    runInAction(() => {
      if (delivery.ok) this.delivery = delivery.value;
      if (channel.ok) this.channel = channel.value;
      this.readFailed = !delivery.ok || !channel.ok;
      // A later arrival noted meanwhile is not replaced by the older stored one.
      if (stored && (!this.lastReceived || stored > this.lastReceived)) this.lastReceived = stored;
    });
  }

  /** A push message reached the phone: noted now and kept for the next runs. */
  async recordReceipt(): Promise<void> {
    const at = this.deps.now();
    runInAction(() => {
      this.lastReceived = at;
    });
    try {
      await this.deps.keyValue.setItem(LAST_PUSH_KEY, at.toISOString());
    } catch {
      this.deps.logger.log('last push arrival could not be written');
    }
  }

  /** Notes each push message that reaches the app, for as long as the app runs. */
  listenForReceipts(): () => void {
    return this.deps.push.onReceived(() => void this.recordReceipt());
  }

  /**
   * Reads now, and again each time the app comes back to the front: the person may have changed
   * the settings meanwhile. Gives the function that stops.
   */
  watch(): () => void {
    void this.refresh();
    return this.deps.activity.onChange((activity) => {
      if (activity === 'active') void this.refresh();
    });
  }

  openNotificationSettings(): Promise<void> {
    return this.open(() => this.deps.settings.openAppSettings());
  }

  openBatterySettings(): Promise<void> {
    return this.open(() => this.deps.settings.openBatterySettings());
  }

  private async open(page: () => Promise<boolean>): Promise<void> {
    runInAction(() => {
      this.settingsFailed = false;
    });
    let opened = false;
    try {
      opened = await page();
    } catch {
      // Reported below like a page that did not open.
    }
    runInAction(() => {
      this.settingsFailed = !opened;
    });
  }

  private async readLastReceived(): Promise<Date | null> {
    try {
      return storedDate(await this.deps.keyValue.getItem(LAST_PUSH_KEY));
    } catch {
      this.deps.logger.log('last push arrival could not be read');
      return null;
    }
  }
}
