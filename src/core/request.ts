// One request function for every call to the service. Failures are values, never thrown:
// an HTTP status outside 2xx, or no answer at all (no connection, time-out). It adds no header
// of its own beyond the content type of a JSON body: callers say which headers go out.

/** `unreadable`: an answer came but the operation could not take what it reads from it. */
export type NoAnswerReason = 'network' | 'timeout' | 'unreadable';

export type RequestFailure =
  { kind: 'status'; status: number; body: unknown } | { kind: 'no-answer'; reason: NoAnswerReason };

/**
 * A 2xx is a success whatever its body: `body` is the parsed JSON, or undefined when the body is
 * empty or not JSON. An operation that reads the answer treats undefined as unreadable; one that
 * does not read it (check-access, a password change) has succeeded all the same.
 */
export type RequestResult =
  { ok: true; status: number; body: unknown } | { ok: false; failure: RequestFailure };

export type RequestOptions = {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** Sent as JSON. */
  body?: unknown;
  /** Cancels the request when no answer has come after this many milliseconds. */
  timeoutMs?: number;
};

export type HttpClient = (url: string, options?: RequestOptions) => Promise<RequestResult>;

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** The clock the time-outs run on: the system's, or one a test moves on by hand. */
export type TimeoutClock = {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const systemClock: TimeoutClock = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  // The clock's handles are opaque; this clock's are the platform's.
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function createHttpClient(
  fetchImpl: FetchLike = (i, init) => fetch(i, init),
  clock: TimeoutClock = systemClock,
): HttpClient {
  return async (url, options = {}) => {
    const controller = new AbortController();
    const timer =
      options.timeoutMs === undefined
        ? undefined
        : clock.setTimeout(() => {
            controller.abort();
          }, options.timeoutMs);
    const headers: Record<string, string> = { ...options.headers };
    let payload: string | undefined;
    if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(options.body);
    }
    try {
      let response: Response;
      try {
        response = await fetchImpl(url, {
          method: options.method ?? 'POST',
          headers,
          body: payload,
          signal: controller.signal,
        });
      } catch {
        // Only the time-out aborts the request.
        return noAnswer(controller.signal.aborted ? 'timeout' : 'network');
      }
      let text: string;
      try {
        text = await response.text();
      } catch {
        return noAnswer(controller.signal.aborted ? 'timeout' : 'network');
      }
      const body = parseJson(text);
      if (response.status < 200 || response.status > 299) {
        return { ok: false, failure: { kind: 'status', status: response.status, body } };
      }
      return { ok: true, status: response.status, body };
    } finally {
      if (timer !== undefined) clock.clearTimeout(timer);
    }
  };
}

function noAnswer(reason: NoAnswerReason): RequestResult {
  return { ok: false, failure: { kind: 'no-answer', reason } };
}

function parseJson(text: string): unknown {
  try {
    // `any` as what it is: text from the network, checked by the answers' schemas.
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** How a failure is written to the device log: the endpoint and its status or kind, nothing else. */
export function describeFailure(path: string, failure: RequestFailure): string {
  return failure.kind === 'status'
    ? `${path} failed with status ${failure.status}`
    : `${path} failed: ${failure.reason === 'unreadable' ? 'unreadable answer' : failure.reason}`;
}
