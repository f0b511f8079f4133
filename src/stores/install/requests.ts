// The wizard's five requests: headers from the endpoint table, the installer token, the
// language tag, and the time-out. Failures come back as values, never thrown.
import { authorization, endpointUrl, ENDPOINTS } from '../../core/endpoints';
import type { HttpClient, RequestResult } from '../../core/request';

export type InstallEndpoint =
  | 'fetch_bridge_url'
  | 'fetch_install_data_url'
  | 'fetch_email_availavility_url'
  | 'fetch_credentials_url'
  | 'persist_installation_url';

export type InstallRequestConfig = {
  http: HttpClient;
  server: string;
  tokenApi: string;
  timeoutMs: number;
  /** The device's first locale tag, or null when the platform gave none. */
  language: string | null;
};

export function installHeaders(
  config: Pick<InstallRequestConfig, 'tokenApi' | 'language'>,
  name: InstallEndpoint,
): Record<string, string> {
  const endpoint = ENDPOINTS[name];
  const headers: Record<string, string> = {};
  if (endpoint.token === 'installer') headers.Authorization = authorization(config.tokenApi);
  if (endpoint.language && config.language) headers['Accept-Language'] = config.language;
  return headers;
}

export async function sendInstallRequest(
  config: InstallRequestConfig,
  name: InstallEndpoint,
  body: object,
): Promise<RequestResult> {
  const endpoint = ENDPOINTS[name];
  try {
    return await config.http(endpointUrl(config.server, name), {
      method: 'POST',
      headers: installHeaders(config, name),
      body,
      timeoutMs: endpoint.timeout ? config.timeoutMs : undefined,
    });
  } catch {
    // The request function reports failures as values; an injected one that throws anyway
    // is treated as a lost connection rather than reaching the screens.
    return { ok: false, failure: { kind: 'no-answer', reason: 'network' } };
  }
}
