// The operator service's endpoints: path, which token goes in `Authorization`, whether
// `Accept-Language` is sent and how long an answer may take before the request is cancelled.

/** caregiver: AppStore's authToken; stored: read afresh from the secure store; installer: tokenApi. */
export type TokenKind = 'caregiver' | 'stored' | 'installer' | 'none';

export type EndpointSpec = {
  readonly path: string;
  readonly token: TokenKind;
  readonly language: boolean;
  /** No answer after this many milliseconds cancels the request (a failure without answer). */
  readonly timeoutMs: number;
};

/** The common request time-out in milliseconds. */
export const timeout = 6000;

/**
 * The loads of everything a screen shows: their answers are the largest, and a slow phone
 * network must not turn them into a failure; a stalled one still ends.
 */
export const loadTimeout = 30000;

export const ENDPOINTS = {
  check_access_url: {
    path: '/api/b2c/check-access',
    token: 'stored',
    language: false,
    timeoutMs: timeout,
  },
  login_url: { path: '/api/b2c/sign-in', token: 'none', language: false, timeoutMs: timeout },
  logout_url: { path: '/api/b2c/sign-out', token: 'stored', language: false, timeoutMs: timeout },
  forgotten_password_url: {
    path: '/api/b2c/fogotten-password',
    token: 'none',
    language: true,
    timeoutMs: timeout,
  },
  handle_base_data_url: {
    path: '/api/b2c/handle-base-data',
    token: 'caregiver',
    language: true,
    timeoutMs: loadTimeout,
  },
  // followed by "/" and the location's id
  home_stats_url: {
    path: '/api/b2c/home_stats',
    token: 'caregiver',
    language: true,
    timeoutMs: loadTimeout,
  },
  // a GET of a page, followed by "/" and the location's id
  stats_url: { path: '/api/b2c/stats', token: 'caregiver', language: true, timeoutMs: loadTimeout },
  handle_device_token_url: {
    path: '/api/b2c/handle-device-token',
    token: 'caregiver',
    language: false,
    timeoutMs: timeout,
  },
  handle_caregivers_order_url: {
    path: '/api/b2c/handle-caregivers-order',
    token: 'caregiver',
    language: false,
    timeoutMs: timeout,
  },
  update_caregiver_url: {
    path: '/api/b2c/update-caregiver',
    token: 'caregiver',
    language: true,
    timeoutMs: timeout,
  },
  create_caregiver_url: {
    path: '/api/b2c/create-caregiver',
    token: 'caregiver',
    language: true,
    timeoutMs: timeout,
  },
  delete_caregiver_from_network_url: {
    path: '/api/b2c/delete-caregiver-network',
    token: 'caregiver',
    language: true,
    timeoutMs: timeout,
  },
  update_device_url: {
    path: '/api/b2c/update-device',
    token: 'caregiver',
    language: true,
    timeoutMs: timeout,
  },
  update_recipient_url: {
    path: '/api/b2c/update-recipient',
    token: 'caregiver',
    language: true,
    timeoutMs: timeout,
  },
  update_location_url: {
    path: '/api/b2c/update-location',
    token: 'caregiver',
    language: true,
    timeoutMs: timeout,
  },
  update_password_url: {
    path: '/api/b2c/update-password',
    token: 'caregiver',
    language: true,
    timeoutMs: timeout,
  },
  update_notification_url: {
    path: '/api/b2c/update-notification',
    token: 'caregiver',
    language: true,
    timeoutMs: timeout,
  },
  fetch_bridge_url: {
    path: '/api/b2c/fetch-bridge',
    token: 'installer',
    language: true,
    timeoutMs: timeout,
  },
  fetch_install_data_url: {
    path: '/api/b2c/fetch-install-data',
    token: 'installer',
    language: true,
    timeoutMs: timeout,
  },
  fetch_email_availavility_url: {
    path: '/api/b2c/fetch-email-availability',
    token: 'installer',
    language: true,
    timeoutMs: timeout,
  },
  fetch_credentials_url: {
    path: '/api/b2c/fetch-credential',
    token: 'installer',
    language: true,
    timeoutMs: timeout,
  },
  persist_installation_url: {
    path: '/api/b2c/persist-installation',
    token: 'installer',
    language: true,
    timeoutMs: timeout,
  },
} as const satisfies Record<string, EndpointSpec>;

export type EndpointName = keyof typeof ENDPOINTS;

/**
 * A limit when the common time-out is `common` instead of 6000 ms: tests shorten the common
 * one, and the longer limits shrink in proportion.
 */
export function scaledTimeout(limitMs: number, common: number = timeout): number {
  return Math.round((limitMs * common) / timeout);
}

/** An endpoint's limit under the common time-out `common`. */
export function timeoutFor(name: EndpointName, common: number = timeout): number {
  return scaledTimeout(ENDPOINTS[name].timeoutMs, common);
}

/** The full URL of an endpoint under the service base URL `server`, with an optional id suffix. */
export function endpointUrl(server: string, name: EndpointName, id?: number | string): string {
  const base = `${server}${ENDPOINTS[name].path}`;
  return id === undefined ? base : `${base}/${id}`;
}

/** The value of an `Authorization` header for a token. */
export function authorization(token: string): string {
  return `Token ${token}`;
}
