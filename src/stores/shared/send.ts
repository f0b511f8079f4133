// The one road from a store to the operator service: the endpoint table decides whether the
// token and the language tag go along and how long an answer may take, so no operation writes
// headers by hand. Each store chooses the token; failures come back as values, and an answer
// that does not fit its endpoint's schema is one of them.
import type { AnswerOf } from '../../core/answers/answers';
import { loadAnswerChecks } from '../../core/answers/loadChecks';
import type { RequestBody } from './requestBodies';
import {
  authorization,
  ENDPOINTS,
  endpointUrl,
  timeoutFor,
  type EndpointName,
} from '../../core/endpoints';
import type { HttpClient, RequestFailure, RequestResult } from '../../core/request';
import { requestLanguageTag } from '../../core/languageTag';

export type SendConfig = {
  http: HttpClient;
  server: string;
  /** The common time-out (6000 ms); each endpoint's limit is scaled from it. */
  timeoutMs: number;
};

export type SendOptions = {
  /** The token of the endpoint's kind, or null when there is none to send. */
  token: string | null;
  /** The device's first locale tag, or null when the platform gave none. */
  language: string | null;
  /** Appended to the path after "/" (the home statistics take the location's id). */
  id?: number | string;
};

/** A success carries the answer as its endpoint's schema read it; a failure is a value. */
export type SendResult<N extends EndpointName> =
  { ok: true; status: number; body: AnswerOf<N> } | { ok: false; failure: RequestFailure };

export function requestHeaders(name: EndpointName, options: SendOptions): Record<string, string> {
  const endpoint = ENDPOINTS[name];
  // The service answers in JSON; the request function itself adds no header of its own.
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (endpoint.token !== 'none' && options.token) {
    headers.Authorization = authorization(options.token);
  }
  const language = endpoint.language ? requestLanguageTag(options.language) : null;
  if (language) headers['Accept-Language'] = language;
  return headers;
}

export async function sendRequest<N extends EndpointName>(
  config: SendConfig,
  name: N,
  body: RequestBody<N>,
  options: SendOptions,
): Promise<SendResult<N>> {
  // Fetched beside the request, so the answer never waits for it in turn; null when it cannot be.
  const checks = loadAnswerChecks().catch(() => null);
  let result: RequestResult;
  try {
    result = await config.http(endpointUrl(config.server, name, options.id), {
      method: 'POST',
      headers: requestHeaders(name, options),
      body,
      timeoutMs: timeoutFor(name, config.timeoutMs),
    });
  } catch {
    // The request function reports failures as values; an injected one that throws anyway is
    // treated as a lost connection rather than reaching the screens.
    return { ok: false, failure: { kind: 'no-answer', reason: 'network' } };
  }
  if (!result.ok) return result;
  const loaded = await checks;
  // The checks could not be fetched: the connection failed, whatever the request did.
  if (!loaded) return { ok: false, failure: { kind: 'no-answer', reason: 'network' } };
  // Checked where it enters: what the operations take from here has the shape they read.
  const checked = loaded.checkAnswer(name, result.body);
  if (!checked.fits) return { ok: false, failure: { kind: 'no-answer', reason: 'unreadable' } };
  return { ok: true, status: result.status, body: checked.body };
}
