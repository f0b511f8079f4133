// The operator service's endpoints: path, which token goes in `Authorization`, whether
// `Accept-Language` is sent and whether the request time-out applies.

/** caregiver: AppStore's authToken; stored: read afresh from the secure store; installer: tokenApi. */
export type TokenKind = 'caregiver' | 'stored' | 'installer' | 'none';

export type EndpointSpec = {
  readonly path: string;
  readonly token: TokenKind;
  readonly language: boolean;
  readonly timeout: boolean;
};

/** Request time-out in milliseconds, for the endpoints marked with it. */
export const timeout = 6000;

export const ENDPOINTS = {
  check_access_url: {
    path: '/api/b2c/check-access',
    token: 'stored',
    language: false,
    timeout: true,
  },
  login_url: { path: '/api/b2c/sign-in', token: 'none', language: false, timeout: true },
  logout_url: { path: '/api/b2c/sign-out', token: 'stored', language: false, timeout: true },
  forgotten_password_url: {
    path: '/api/b2c/fogotten-password',
    token: 'none',
    language: true,
    timeout: true,
  },
  handle_base_data_url: {
    path: '/api/b2c/handle-base-data',
    token: 'caregiver',
    language: true,
    timeout: false,
  },
  // followed by "/" and the location's id
  home_stats_url: {
    path: '/api/b2c/home_stats',
    token: 'caregiver',
    language: true,
    timeout: false,
  },
  // a GET of a page, followed by "/" and the location's id
  stats_url: { path: '/api/b2c/stats', token: 'caregiver', language: true, timeout: false },
  handle_device_token_url: {
    path: '/api/b2c/handle-device-token',
    token: 'caregiver',
    language: false,
    timeout: false,
  },
  handle_caregivers_order_url: {
    path: '/api/b2c/handle-caregivers-order',
    token: 'caregiver',
    language: false,
    timeout: false,
  },
  update_caregiver_url: {
    path: '/api/b2c/update-caregiver',
    token: 'caregiver',
    language: true,
    timeout: false,
  },
  create_caregiver_url: {
    path: '/api/b2c/create-caregiver',
    token: 'caregiver',
    language: true,
    timeout: true,
  },
  delete_caregiver_from_network_url: {
    path: '/api/b2c/delete-caregiver-network',
    token: 'caregiver',
    language: true,
    timeout: false,
  },
  update_device_url: {
    path: '/api/b2c/update-device',
    token: 'caregiver',
    language: true,
    timeout: false,
  },
  update_recipient_url: {
    path: '/api/b2c/update-recipient',
    token: 'caregiver',
    language: true,
    timeout: true,
  },
  update_location_url: {
    path: '/api/b2c/update-location',
    token: 'caregiver',
    language: true,
    timeout: true,
  },
  update_password_url: {
    path: '/api/b2c/update-password',
    token: 'caregiver',
    language: true,
    timeout: true,
  },
  update_notification_url: {
    path: '/api/b2c/update-notification',
    token: 'caregiver',
    language: true,
    timeout: true,
  },
  fetch_bridge_url: {
    path: '/api/b2c/fetch-bridge',
    token: 'installer',
    language: true,
    timeout: true,
  },
  fetch_install_data_url: {
    path: '/api/b2c/fetch-install-data',
    token: 'installer',
    language: true,
    timeout: true,
  },
  fetch_email_availavility_url: {
    path: '/api/b2c/fetch-email-availability',
    token: 'installer',
    language: true,
    timeout: true,
  },
  fetch_credentials_url: {
    path: '/api/b2c/fetch-credential',
    token: 'installer',
    language: true,
    timeout: true,
  },
  persist_installation_url: {
    path: '/api/b2c/persist-installation',
    token: 'installer',
    language: true,
    timeout: true,
  },
} as const satisfies Record<string, EndpointSpec>;

export type EndpointName = keyof typeof ENDPOINTS;

/** The full URL of an endpoint under the service base URL `server`, with an optional id suffix. */
export function endpointUrl(server: string, name: EndpointName, id?: number | string): string {
  const base = `${server}${ENDPOINTS[name].path}`;
  return id === undefined ? base : `${base}/${id}`;
}

/** The value of an `Authorization` header for a token. */
export function authorization(token: string): string {
  return `Token ${token}`;
}
