// Push notifications: this device's id for the service, and the message the user opened.
import { runInAction } from 'mobx';

import type { PushIdsEvent, PushOpenedEvent } from '../../platform/types';
import type { AppStore } from '../AppStore';
import { logFailure, send } from './send';

export function handleUserId(host: AppStore, event: PushIdsEvent | null | undefined): void {
  const userId = event?.userId;
  if (typeof userId === 'string' && userId !== '') {
    runInAction(() => {
      host.userId = userId;
    });
  }
}

export function handleOpenIfAppClosed(host: AppStore, event: PushOpenedEvent): void {
  runInAction(() => {
    host.pendingNotificationRequest = event;
  });
  // Before the first home screen the message waits for the sign-in.
  if (!host.isFirstOpen) void host.handlePendingNotif();
}

export async function handleOneSignal(host: AppStore): Promise<void> {
  if (host.deps.device.os === 'android') {
    try {
      host.deps.push.enableSoundAndVibration();
    } catch {
      host.deps.logger.log('push sound and vibration could not be enabled');
    }
  }
  void host.handleUpdateUserId();
  await host.handlePendingNotif();
}

export async function handleUpdateUserId(host: AppStore): Promise<void> {
  if (!host.userId || !host.authToken) return;
  const result = await send(host, 'handle_device_token_url', { device_token: host.userId });
  // Without it the service lacks this device until the next sign-in; nothing to show.
  if (!result.ok) logFailure(host, 'handle_device_token_url', result.failure);
}

export async function handlePendingNotif(host: AppStore): Promise<void> {
  const pending = host.pendingNotificationRequest;
  if (!pending) return;
  // Taken at once, so a message opened while this one is handled is kept for its own turn.
  runInAction(() => {
    host.pendingNotificationRequest = null;
  });
  const event = plainCopy(pending);
  const data = event?.notification?.payload?.additionalData;
  let toOpen: number | undefined;
  if (data && typeof data === 'object') {
    const stored = await host.getCurrentRecipient();
    if (typeof data.recipient === 'number' && data.recipient !== stored) {
      await host.changeRecipient(data.recipient);
    }
    toOpen = data.notification;
  }
  host.deps.navigator.openScene(
    'notifications',
    toOpen === undefined ? {} : { notification_to_open: toOpen },
  );
}

function plainCopy(event: PushOpenedEvent): PushOpenedEvent | undefined {
  try {
    // A copy of the event itself, as plain data.
    return JSON.parse(JSON.stringify(event)) as PushOpenedEvent;
  } catch {
    return undefined;
  }
}
