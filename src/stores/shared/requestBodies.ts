// What each endpoint is sent, beside what it answers (`core/answers/answers.ts`): a request
// with a misspelt or missing member fails the type check where it is written.
import type { EndpointName } from '../../core/endpoints';
import type {
  CaregiverEntry,
  CaregiverMap,
  DeviceForm,
  LocationFinal,
  NotificationAction,
  PasswordForm,
  RecipientForm,
} from '../../core/records';
import type { StoredProgress } from '../install/storedProgress';

/** The recipient the request is about: the one on screen, or the stored choice, or none. */
type AboutRecipient = { current_recipient: number | null };

type Nothing = Record<string, never>;

export type RequestBodies = {
  check_access_url: Nothing;
  login_url: { username: string; password: string };
  logout_url: Nothing;
  forgotten_password_url: { email: string };
  handle_base_data_url: AboutRecipient;
  home_stats_url: AboutRecipient;
  /** A page the statistics screen loads itself; nothing is posted to it. */
  stats_url: never;
  handle_device_token_url: { device_token: string };
  handle_caregivers_order_url: { data: CaregiverMap };
  update_caregiver_url: AboutRecipient & { caregiver: CaregiverEntry };
  create_caregiver_url: AboutRecipient & { caregiver: CaregiverEntry };
  delete_caregiver_from_network_url: AboutRecipient & { caregiver: CaregiverEntry };
  update_device_url: AboutRecipient & { device: DeviceForm };
  update_recipient_url: AboutRecipient & { recipient: RecipientForm };
  update_location_url: AboutRecipient & { location_final: LocationFinal };
  update_password_url: AboutRecipient & { b2c_user: PasswordForm };
  update_notification_url: AboutRecipient & {
    notification: number;
    action_called: NotificationAction;
  };
  fetch_bridge_url: { box_identifier: string };
  fetch_install_data_url: Nothing;
  fetch_email_availavility_url: { email: string };
  fetch_credentials_url: { email: string; password: string; verified: boolean };
  /** The wizard's whole progress, the lamps' rooms and the chosen account included. */
  persist_installation_url: StoredProgress;
};

/** The body an endpoint is sent; an endpoint of the table without an entry here fails. */
export type RequestBody<N extends EndpointName> = RequestBodies[N];
