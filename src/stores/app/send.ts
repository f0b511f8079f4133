// The one way AppStore talks to the operator service: the endpoint table decides the token,
// the language header and the time-out, so no operation writes headers by hand.
import { runInAction } from 'mobx';

import { authorization, ENDPOINTS, endpointUrl, type EndpointName } from '../../core/endpoints';
import { describeFailure, type RequestFailure, type RequestResult } from '../../core/request';
import type { SceneKey, SceneParams } from '../../platform/types';
import type { AppHost } from './host';

/** The endpoints AppStore sends; the installer's belong to InstallStore, the page to its screen. */
export type AppEndpoint = Exclude<
  EndpointName,
  | 'stats_url'
  | 'fetch_bridge_url'
  | 'fetch_install_data_url'
  | 'fetch_email_availavility_url'
  | 'fetch_credentials_url'
  | 'persist_installation_url'
>;

export type SendOptions = {
  /** Appended to the path after "/" (the home statistics take the location's id). */
  id?: number | string;
  /** The token read from the secure store, for the endpoints that send the stored one. */
  token?: string | null;
};

export async function send(
  host: AppHost,
  name: AppEndpoint,
  body: unknown,
  options: SendOptions = {},
): Promise<RequestResult> {
  const endpoint = ENDPOINTS[name];
  const { settings, http, timeoutMs } = host.deps;
  const headers: Record<string, string> = {};
  const token =
    endpoint.token === 'caregiver'
      ? host.authToken
      : endpoint.token === 'stored'
        ? (options.token ?? (await host.getAuthTokenFromKeychain()))
        : null;
  if (endpoint.token !== 'none' && token) headers.Authorization = authorization(token);
  if (endpoint.language) {
    const tag = host.getLocales();
    if (tag) headers['Accept-Language'] = tag;
  }
  try {
    return await http(endpointUrl(settings.server, name, options.id), {
      method: 'POST',
      headers,
      body,
      timeoutMs: endpoint.timeout ? timeoutMs : undefined,
    });
  } catch {
    // The client reports failures as values; this only guards against a broken one.
    return { ok: false, failure: { kind: 'no-answer', reason: 'network' } };
  }
}

/** An answer that came back but cannot be taken: treated like no answer at all. */
export const UNREADABLE: RequestFailure = { kind: 'no-answer', reason: 'unreadable' };

/** Writes a failure to the device log as its endpoint and its status or kind, nothing more. */
export function logFailure(host: AppHost, name: AppEndpoint, failure: RequestFailure): void {
  host.deps.logger.log(describeFailure(ENDPOINTS[name].path, failure));
}

/** Logs the failure and hands it to the failure mapping with the caller's scene. */
export function fail(
  host: AppHost,
  name: AppEndpoint,
  failure: RequestFailure,
  scene: SceneKey,
  params: SceneParams = {},
): void {
  logFailure(host, name, failure);
  host.handleRequestErrors(failure, scene, params);
}

/** Thrown while taking an answer that lacks what the operation reads. */
export class BadAnswer extends Error {
  constructor(what: string) {
    super(`answer without ${what}`);
    this.name = 'BadAnswer';
  }
}

export type Json = Record<string, unknown>;

export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what: string): Json {
  if (!isObject(value)) throw new BadAnswer(what);
  return value;
}

export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new BadAnswer(what);
  return value;
}

/** The `data` member of an answer body. */
export function dataOf(body: unknown): Json {
  return asObject(asObject(body, 'a body').data, 'data');
}

/** One request of an operation: what to send, where a failure leads, and how to take the answer. */
export type Exchange = {
  name: AppEndpoint;
  body: unknown;
  /** The scene the failure mapping opens again, with `params` so the screen keeps its input. */
  scene: SceneKey;
  params?: SceneParams;
  options?: SendOptions;
  /** Runs in an action; throws when the answer lacks what it reads. */
  take(body: unknown): void;
};

/** Sends, then takes the answer or maps the failure. Resolves true when the answer was taken. */
export async function exchange(host: AppHost, step: Exchange): Promise<boolean> {
  const result = await send(host, step.name, step.body, step.options);
  if (!result.ok) {
    fail(host, step.name, result.failure, step.scene, step.params);
    return false;
  }
  try {
    runInAction(() => step.take(result.body));
    return true;
  } catch {
    fail(host, step.name, UNREADABLE, step.scene, step.params);
    return false;
  }
}
