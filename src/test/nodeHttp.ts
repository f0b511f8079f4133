// An HTTP client on Node's own http module, for screen tests that talk to the stand-in: the
// screen test environment replaces `fetch` with React Native's, which cannot read Node's answers.
import { request } from 'node:http';

import type { HttpClient, RequestResult } from '../core/request';

export const nodeHttpClient: HttpClient = (url, options = {}) =>
  new Promise<RequestResult>((resolve) => {
    const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    if (payload !== undefined) headers['Content-Type'] = 'application/json';
    const sent = request(url, { method: options.method ?? 'POST', headers }, (answer) => {
      let text = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (text += chunk));
      answer.on('end', () => {
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          body = undefined;
        }
        const status = answer.statusCode ?? 0;
        if (status < 200 || status > 299) {
          resolve({ ok: false, failure: { kind: 'status', status, body } });
        } else if (body === undefined) {
          resolve({ ok: false, failure: { kind: 'no-answer', reason: 'unreadable' } });
        } else {
          resolve({ ok: true, status, body });
        }
      });
    });
    sent.on('error', () =>
      resolve({ ok: false, failure: { kind: 'no-answer', reason: 'network' } }),
    );
    sent.end(payload);
  });
