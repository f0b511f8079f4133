// The one way AppStore talks to the operator service: the endpoint table decides the token,
// the language header and the time-out, so no operation writes headers by hand.
import { runInAction } from 'mobx';

import { ENDPOINTS, type EndpointName } from '../../core/endpoints';
import type { AnswerOf } from '../../core/answers/answers';
import type { RequestFailure } from '../../core/request';
import type { SceneKey, SceneParams } from '../../core/scenes';
import { logFailure } from '../shared/failures';
import type { RequestBody } from '../shared/requestBodies';
import { sendRequest, type SendResult } from '../shared/send';
import type { AppStore } from '../AppStore';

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

/** AppStore's token choice: its own token, or the one in the secure store, by endpoint. */
export async function send<N extends AppEndpoint>(
  host: AppStore,
  name: N,
  body: RequestBody<N>,
  options: SendOptions = {},
): Promise<SendResult<N>> {
  const kind = ENDPOINTS[name].token;
  const token =
    kind === 'caregiver'
      ? host.authToken
      : kind === 'stored'
        ? (options.token ?? (await host.getAuthTokenFromKeychain()))
        : null;
  const { settings, timeoutMs } = host.deps;
  // A sign-out is sent after its session has ended; every other request belongs to the session.
  const http = name === 'logout_url' ? host.deps.http : host.sessionScope.guard(host.deps.http);
  return sendRequest({ http, server: settings.server, timeoutMs }, name, body, {
    token,
    language: host.getLocales(),
    id: options.id,
  });
}

/** An answer that came back but cannot be taken: treated like no answer at all. */
export const UNREADABLE: RequestFailure = { kind: 'no-answer', reason: 'unreadable' };

export { logFailure };

/** Logs the failure and hands it to the failure mapping with the caller's scene. */
export function fail<K extends SceneKey>(
  host: AppStore,
  name: AppEndpoint,
  failure: RequestFailure,
  scene: K,
  params?: SceneParams<K>,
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

/** For what no schema checked: the weather service's answer. */
export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One request of an operation: what to send, where a failure leads, and how to take the answer. */
export type Exchange<N extends AppEndpoint, K extends SceneKey = SceneKey> = {
  name: N;
  body: RequestBody<N>;
  /** The scene the failure mapping opens again, with `params` so the screen keeps its input. */
  scene: K;
  params?: SceneParams<K>;
  options?: SendOptions;
  /** Runs in an action, with the answer as its schema read it; throws when it lacks what it reads. */
  take(body: AnswerOf<N>): void;
};

/** Sends, then takes the answer or maps the failure. Resolves true when the answer was taken. */
export async function exchange<N extends AppEndpoint, K extends SceneKey>(
  host: AppStore,
  step: Exchange<N, K>,
): Promise<boolean> {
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
