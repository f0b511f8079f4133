// The edit operations: validate, send, fold the answer in, toast, and open the next scene.
import { runInAction } from 'mobx';

import type { AnswerOf } from '../../core/answers/answers';
import type {
  CaregiverEntry,
  CaregiverMap,
  DeviceForm,
  FieldErrors,
  LocationFinal,
  LocationForm,
  Notification,
  NotificationAction,
  PasswordForm,
  RecipientForm,
} from '../../core/records';
import { green, red } from '../../core/toastColors';
import type { SceneKey, SceneParams } from '../../core/scenes';
import { flattenPlace, isPlaceDetails } from '../validation';
import { handleFailureInPlace } from './failures';
import type { AppStore } from '../AppStore';
import type { RequestBody } from '../shared/requestBodies';
import { BadAnswer, exchange, logFailure, send, type AppEndpoint } from './send';

type Edit<N extends AppEndpoint, K extends SceneKey> = {
  name: N;
  body(current_recipient: number | null): RequestBody<N>;
  /** The editing scene the failure mapping opens again, with the form to show again. */
  scene: K;
  params?: SceneParams<K>;
  /** Takes the answer; false when it lacks what is read, which counts as no answer. */
  fold?(body: AnswerOf<N>): boolean;
  success(): void;
};

async function edit<N extends AppEndpoint, K extends SceneKey>(
  host: AppStore,
  step: Edit<N, K>,
): Promise<void> {
  runInAction(() => {
    host.loading = true;
  });
  const current_recipient = await editedRecipient(host);
  await exchange(host, {
    name: step.name,
    body: step.body(current_recipient),
    scene: step.scene,
    params: step.params,
    take: (body) => {
      if (step.fold && !step.fold(body)) throw new BadAnswer('the new state');
      step.success();
    },
  });
}

/**
 * The recipient an edit is about: the one whose data is on screen. The stored choice can be
 * empty after a sign-in, or name a recipient whose data has not loaded (a switch whose reload
 * failed); it only stands in when nothing has been shown yet.
 */
async function editedRecipient(host: AppStore): Promise<number | null> {
  const shown = host.baseDataShown ? host.recipient?.id : undefined;
  return typeof shown === 'number' ? shown : host.getCurrentRecipient();
}

/** The usual end of a successful edit: loader off, green toast, next scene. */
function done(host: AppStore, text: string, next: SceneKey): void {
  host.loading = false;
  host.handleToastr(green, text);
  host.deps.navigator.openScene(next);
}

const hasErrors = (errors: FieldErrors) => Object.keys(errors).length > 0;

export function persistDevice(host: AppStore, device: DeviceForm): Promise<void> {
  return edit(host, {
    name: 'update_device_url',
    body: (current_recipient) => ({ device, current_recipient }),
    scene: 'device',
    params: { device },
    fold: (body) => host.updateDeviceInStore(body),
    success: () => done(host, host.deps.texts.t('device_updated'), 'devices'),
  });
}

function saveCaregiver(
  host: AppStore,
  caregiver: CaregiverEntry,
  name: 'update_caregiver_url' | 'create_caregiver_url',
  text: () => string,
): Promise<void> {
  const errors = host.handleCaregiverValidation(caregiver);
  if (hasErrors(errors)) {
    host.deps.navigator.openScene('handleCaregiver', { caregiver, errors });
    return Promise.resolve();
  }
  return edit(host, {
    name,
    body: (current_recipient) => ({ caregiver, current_recipient }),
    scene: 'handleCaregiver',
    params: { caregiver, errors },
    fold: (body) => host.updateCaregiverInStore(body),
    success: () => done(host, text(), 'caregivers'),
  });
}

export function persistCaregiver(host: AppStore, caregiver: CaregiverEntry): Promise<void> {
  return saveCaregiver(host, caregiver, 'update_caregiver_url', () =>
    host.deps.texts.t('caregiver_updated'),
  );
}

export function persistNewCaregiver(host: AppStore, caregiver: CaregiverEntry): Promise<void> {
  return saveCaregiver(host, caregiver, 'create_caregiver_url', () =>
    host.deps.texts.t('caregiver_created', { email: caregiver.email }),
  );
}

export function persistPassword(host: AppStore, b2c_user: PasswordForm): Promise<void> {
  const errors = host.handlePasswordValidation(b2c_user);
  if (hasErrors(errors)) {
    host.deps.navigator.openScene('updatePassword', { b2c_user, errors });
    return Promise.resolve();
  }
  return edit(host, {
    name: 'update_password_url',
    body: (current_recipient) => ({ b2c_user, current_recipient }),
    scene: 'updatePassword',
    params: { b2c_user },
    success: () => done(host, host.deps.texts.t('password_updated'), 'account'),
  });
}

export function handleRemoveFromNetwork(host: AppStore, caregiver: CaregiverEntry): Promise<void> {
  return edit(host, {
    name: 'delete_caregiver_from_network_url',
    body: (current_recipient) => ({ caregiver, current_recipient }),
    scene: 'handleCaregiver',
    params: { caregiver },
    fold: (body) => host.updateCaregiverInStore(body),
    success: () => done(host, host.deps.texts.t('caregiver_deleted_from_network'), 'caregivers'),
  });
}

export function persistRecipient(host: AppStore, recipient: RecipientForm): Promise<void> {
  const errors = host.handleRecipientValidation(recipient);
  if (hasErrors(errors)) {
    host.deps.navigator.openScene('handleRecipient', { recipient, errors });
    return Promise.resolve();
  }
  return edit(host, {
    name: 'update_recipient_url',
    body: (current_recipient) => ({ recipient, current_recipient }),
    scene: 'handleRecipient',
    params: { recipient, errors },
    fold: (body) => host.updateRecipientInStore(body),
    success: () => {
      host.handleToastr(green, host.deps.texts.t('recipient_updated'));
      // The reload turns the loader on first; switching it off after makes it load unseen.
      void host.fetchMainData();
      host.loading = false;
      host.deps.navigator.openScene('account');
    },
  });
}

/** `location_final`: the flattened chosen place, or an empty address so the stored one stays. */
export function locationFinal(location: LocationForm): LocationFinal {
  const place = location.google_map;
  return {
    id: location.id,
    google_map: isPlaceDetails(place) ? flattenPlace(place) : {},
    phone: location.phone,
  };
}

export function persistLocation(host: AppStore, location: LocationForm): Promise<void> {
  const errors = host.handleLocationValidation(location);
  if (hasErrors(errors)) {
    host.deps.navigator.openScene('handleLocation', { location, errors });
    return Promise.resolve();
  }
  return edit(host, {
    name: 'update_location_url',
    body: (current_recipient) => ({ location_final: locationFinal(location), current_recipient }),
    scene: 'handleLocation',
    params: { location, errors },
    fold: (body) => host.updateLocationInStore(body),
    success: () => done(host, host.deps.texts.t('location_updated'), 'account'),
  });
}

export function updateNotification(
  host: AppStore,
  notification: Pick<Notification, 'id'>,
  action: NotificationAction,
): Promise<void> {
  return edit(host, {
    name: 'update_notification_url',
    body: (current_recipient) => ({
      current_recipient,
      notification: notification.id,
      action_called: action,
    }),
    scene: 'notifications',
    fold: (body) => host.updateNotificationInStore(body),
    success: () => done(host, host.deps.texts.t('notification_updated'), 'notifications'),
  });
}

export async function handleForgottenPassword(host: AppStore, email: string): Promise<void> {
  if (!host.validateEmail(email)) {
    host.handleToastr(red, host.deps.texts.t('wrong_email'));
    host.deps.navigator.openScene('forgotten_password', { email });
    return;
  }
  runInAction(() => {
    host.loading = true;
  });
  await exchange(host, {
    name: 'forgotten_password_url',
    body: { email },
    scene: 'forgotten_password',
    take: () => done(host, host.deps.texts.t('email_sent_password'), 'login'),
  });
}

export function reorderNetwork(host: AppStore, keys: readonly string[]): void {
  const reordered: CaregiverMap = {};
  let position = 0;
  for (const key of keys) {
    const entry = host.dataCaregivers[key];
    if (entry === undefined) continue;
    reordered[String(position)] = entry;
    position += 1;
  }
  runInAction(() => {
    host.tempDataCaregivers = reordered;
  });
}

export async function reorderFinished(host: AppStore): Promise<void> {
  const reordered = host.tempDataCaregivers;
  if (!reordered) return;
  const held = host.dataCaregivers;
  // Sent before the list takes the new order: the request leaves ahead of the rows' redraw.
  const sending = send(host, 'handle_caregivers_order_url', { data: reordered });
  runInAction(() => {
    host.dataCaregivers = reordered;
    // Applied once: a later release of an unmoved row must not bring this order back.
    host.tempDataCaregivers = null;
  });
  const result = await sending;
  if (result.ok) return;
  logFailure(host, 'handle_caregivers_order_url', result.failure);
  // The service still holds the order from before the drag: alerts go out in that order, so
  // the list must not show another. A later drag or load that replaced the list stands.
  if (host.dataCaregivers === reordered) {
    runInAction(() => {
      host.dataCaregivers = held;
    });
  }
  handleFailureInPlace(host, result.failure);
}
