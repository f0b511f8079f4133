import type {
  NotificationPermission,
  PushClient,
  PushArrival,
  PushDelivery,
  PushIdsEvent,
  PushOpenedEvent,
} from './types';

/** The part of react-native-onesignal 5 that the app uses. */
export type OneSignalApi = {
  initialize(appId: string): void;
  Notifications: {
    addEventListener(event: 'click', listener: (event: OneSignalClick) => void): void;
    addEventListener(event: 'foregroundWillDisplay', listener: () => void): void;
    requestPermission(fallbackToSettings: boolean): Promise<boolean>;
    getPermissionAsync(): Promise<boolean>;
    /** True while the person has never been asked. */
    canRequestPermission(): Promise<boolean>;
  };
  User: {
    pushSubscription: {
      addEventListener(
        event: 'change',
        listener: (event: OneSignalSubscriptionChange) => void,
      ): void;
      getIdAsync(): Promise<string | null>;
      getOptedInAsync(): Promise<boolean>;
    };
  };
};
export type OneSignalClick = { notification?: { additionalData?: object } };
export type OneSignalSubscriptionChange = { current?: { id?: string } };

type Log = (...parts: unknown[]) => void;

/** An id the service sent as a number or as decimal text; anything else is no id. */
function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** The click event in the shape the stores read: the message's data under `payload`. */
export function toOpenedEvent(click: OneSignalClick | undefined): PushOpenedEvent {
  const data: unknown = click?.notification?.additionalData;
  if (typeof data !== 'object' || data === null) return { notification: { payload: {} } };
  // The push message's data, each member checked below.
  const { recipient, notification } = data as Record<string, unknown>;
  const additionalData: { recipient?: number; notification?: number } = {};
  const recipientId = idOf(recipient);
  const notificationId = idOf(notification);
  if (recipientId !== undefined) additionalData.recipient = recipientId;
  if (notificationId !== undefined) additionalData.notification = notificationId;
  return { notification: { payload: { additionalData } } };
}

/**
 * The push client over OneSignal. Nothing reaches the native SDK before `init` (Android's SDK
 * refuses calls made before it is initialised). A message opened while nobody listens (the
 * click that started the app, delivered before the root component has subscribed) is kept and
 * handed to the next listener; likewise the last subscription id.
 */
export function createOneSignalClient(oneSignal: OneSignalApi, log: Log): PushClient {
  const openedListeners = new Set<(event: PushOpenedEvent) => void>();
  const idsListeners = new Set<(event: PushIdsEvent) => void>();
  const receivedListeners = new Set<(how: PushArrival) => void>();
  let started = false;
  // A message that arrived before anyone listened (the click that started the app).
  let unheardReceipt: PushArrival | null = null;
  let unheardOpened: PushOpenedEvent | null = null;
  let lastUserId: string | undefined;

  const later = (deliver: () => void) => void Promise.resolve().then(deliver);

  function emitOpened(event: PushOpenedEvent) {
    if (openedListeners.size === 0) {
      unheardOpened = event;
      return;
    }
    for (const listener of [...openedListeners]) listener(event);
  }

  function emitReceived(how: PushArrival) {
    if (receivedListeners.size === 0) {
      unheardReceipt = how;
      return;
    }
    for (const listener of [...receivedListeners]) listener(how);
  }

  async function permission(): Promise<NotificationPermission> {
    if (await oneSignal.Notifications.getPermissionAsync()) return 'granted';
    return (await oneSignal.Notifications.canRequestPermission()) ? 'undetermined' : 'denied';
  }

  function emitUserId(id: string | null | undefined) {
    if (!id) return;
    lastUserId = id;
    for (const listener of [...idsListeners]) listener({ userId: id });
  }

  return {
    init(appId) {
      if (started) return;
      if (!appId) {
        log('push: no application id, notifications stay off');
        return;
      }
      try {
        oneSignal.initialize(appId);
        oneSignal.Notifications.addEventListener('click', (click) => {
          emitReceived('opened');
          emitOpened(toOpenedEvent(click));
        });
        oneSignal.Notifications.addEventListener('foregroundWillDisplay', () =>
          emitReceived('shown'),
        );
        // The native SDK's payload, read as loosely as it may come.
        oneSignal.User.pushSubscription.addEventListener(
          'change',
          (change: { current?: { id?: string | null } } | undefined) =>
            emitUserId(change?.current?.id),
        );
      } catch (error) {
        log('push: could not start', error instanceof Error ? error.message : String(error));
        return;
      }
      started = true;
      oneSignal.User.pushSubscription
        .getIdAsync()
        .then(emitUserId)
        .catch((error: unknown) => log('push: no subscription id yet', String(error)));
      // iOS and Android 13+ show nothing until the person allows notifications.
      oneSignal.Notifications.requestPermission(false).catch((error: unknown) =>
        log('push: permission request failed', String(error)),
      );
    },
    onOpened(listener) {
      openedListeners.add(listener);
      const waiting = unheardOpened;
      if (waiting) {
        unheardOpened = null;
        // Delivered after the caller has finished subscribing; kept if it unsubscribed meanwhile.
        later(() => (openedListeners.has(listener) ? listener(waiting) : emitOpened(waiting)));
      }
      return () => void openedListeners.delete(listener);
    },
    onIds(listener) {
      idsListeners.add(listener);
      const known = lastUserId;
      if (known) later(() => idsListeners.has(listener) && listener({ userId: known }));
      return () => void idsListeners.delete(listener);
    },
    onReceived(listener) {
      receivedListeners.add(listener);
      const waiting = unheardReceipt;
      if (waiting) {
        unheardReceipt = null;
        later(() => (receivedListeners.has(listener) ? listener(waiting) : emitReceived(waiting)));
      }
      return () => void receivedListeners.delete(listener);
    },
    async deliveryState(): Promise<PushDelivery> {
      // Before it is started the SDK answers nothing worth reading (Android refuses the calls).
      if (!started) return { kind: 'off' };
      const [allowed, optedIn, id] = await Promise.all([
        permission(),
        oneSignal.User.pushSubscription.getOptedInAsync(),
        oneSignal.User.pushSubscription.getIdAsync(),
      ]);
      // Opted in says nothing of the id: without one the push service cannot address the phone.
      return { kind: 'ready', permission: allowed, subscribed: optedIn && !!id };
    },
    enableSoundAndVibration() {
      // OneSignal 5 has no switch for this: on Android 8+ sound and vibration belong to the
      // notification channel, which the push service's settings and each message choose.
    },
  };
}
