// A small HTTP client for the stand-in's own tests: real requests on loopback.
import { startStandIn, type RunningStandIn, type TestControl } from '../app';
import { resolveSettings } from '../settings';

export type Answer<T = Record<string, unknown>> = { status: number; body: T; text: string };

type Options = {
  token?: string;
  lang?: string;
  raw?: string;
  contentType?: string;
  signal?: AbortSignal;
};

export type Client = {
  origin: string;
  control: TestControl;
  installerToken: string;
  weatherApiKey: string;
  post<T = Record<string, unknown>>(
    path: string,
    body?: unknown,
    options?: Options,
  ): Promise<Answer<T>>;
  get<T = Record<string, unknown>>(path: string, options?: Options): Promise<Answer<T>>;
  signIn(login: { email: string; password: string }): Promise<string>;
  close(): Promise<void>;
};

function headersOf(options: Options, hasBody: boolean): Record<string, string> {
  const headers: Record<string, string> = {};
  if (hasBody) headers['content-type'] = options.contentType ?? 'application/json';
  if (options.token !== undefined) headers.authorization = `Token ${options.token}`;
  if (options.lang) headers['accept-language'] = options.lang;
  return headers;
}

async function answer<T>(response: Response): Promise<Answer<T>> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: the page, or an injected garbage body
  }
  return { status: response.status, body: body as T, text };
}

export async function startClient(): Promise<Client> {
  const running: RunningStandIn & { control: TestControl } = await startStandIn({
    testing: true,
    port: 0,
  });
  const settings = resolveSettings({});
  const client: Client = {
    origin: running.origin,
    control: running.control,
    ...settings,
    async post<T>(path: string, body?: unknown, options: Options = {}) {
      const payload = options.raw ?? (body === undefined ? undefined : JSON.stringify(body));
      const response = await fetch(running.origin + path, {
        method: 'POST',
        headers: headersOf(options, payload !== undefined),
        body: payload,
        signal: options.signal,
      });
      return answer<T>(response);
    },
    async get<T>(path: string, options: Options = {}) {
      const response = await fetch(running.origin + path, { headers: headersOf(options, false) });
      return answer<T>(response);
    },
    async signIn({ email, password }) {
      const res = await client.post<{ auth_token: string }>('/api/b2c/sign-in', {
        username: email,
        password,
      });
      if (res.status !== 200) throw new Error(`sign-in of ${email} failed: ${res.status}`);
      return res.body.auth_token;
    },
    close: () => running.close(),
  };
  return client;
}
