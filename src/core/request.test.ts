// The request function against a scripted fetch: what goes out, and how answers come back.
import { createHttpClient } from './request';

type Sent = { url: string; init: RequestInit };

function scripted(answer: (init: RequestInit) => Promise<Response>) {
  const sent: Sent[] = [];
  const http = createHttpClient((url, init) => {
    sent.push({ url, init });
    return answer(init);
  });
  return { http, sent };
}

const reply = (status: number, text: string) => async () =>
  new Response(text === '' ? null : text, { status });

describe('createHttpClient', () => {
  it('adds no header of its own to a GET: the caller chooses them all', async () => {
    const { http, sent } = scripted(reply(200, '{}'));
    await http('http://127.0.0.1:9/data/2.5/weather?lat=1', { method: 'GET' });
    expect(sent[0]!.init.headers).toEqual({});
    expect(sent[0]!.init.body).toBeUndefined();
  });

  it('sends a body as JSON with its content type, beside the headers given', async () => {
    const { http, sent } = scripted(reply(200, '{}'));
    await http('http://127.0.0.1:9/api', { body: { a: 1 }, headers: { Authorization: 'Token t' } });
    expect(sent[0]!.init).toMatchObject({
      method: 'POST',
      headers: { Authorization: 'Token t', 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
  });

  it.each([
    ['a JSON body', 200, '{"data":{"a":1}}', { data: { a: 1 } }],
    ['no body', 204, '', undefined],
    ['a text body', 200, 'OK', undefined],
  ])('takes a 2xx with %s as a success', async (_label, status, text, body) => {
    const { http } = scripted(reply(status, text));
    await expect(http('http://127.0.0.1:9/api')).resolves.toEqual({ ok: true, status, body });
  });

  it.each([
    ['with its JSON body', '{"error":"no"}', { error: 'no' }],
    ['with a body that is not JSON', '<html>', undefined],
  ])('reports another status %s', async (_label, text, body) => {
    const { http } = scripted(reply(502, text));
    await expect(http('http://127.0.0.1:9/api')).resolves.toEqual({
      ok: false,
      failure: { kind: 'status', status: 502, body },
    });
  });

  it('tells a lost connection from a time-out', async () => {
    const lost = scripted(() => Promise.reject(new TypeError('fetch failed')));
    await expect(lost.http('http://127.0.0.1:9/api')).resolves.toEqual({
      ok: false,
      failure: { kind: 'no-answer', reason: 'network' },
    });
    // Answers only when cancelled, as a stalled connection does.
    const stalled = scripted(
      (init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    await expect(stalled.http('http://127.0.0.1:9/api', { timeoutMs: 20 })).resolves.toEqual({
      ok: false,
      failure: { kind: 'no-answer', reason: 'timeout' },
    });
  });
});
