// The answer checks come in a file of their own on the web: an answer is only taken once they are.
import type { HttpClient } from '../../core/request';
import { sendRequest } from './send';

jest.mock('../../core/answers/loadChecks', () => ({ loadAnswerChecks: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadAnswerChecks } = require('../../core/answers/loadChecks') as {
  loadAnswerChecks: jest.Mock;
};

const answered: HttpClient = async () => ({ ok: true, status: 200, body: { auth_token: 'tok' } });
const config = { http: answered, server: 'http://127.0.0.1:9', timeoutMs: 6000 };
const options = { token: null, language: null };

describe('sending with the answer checks fetched on first use', () => {
  afterEach(() => loadAnswerChecks.mockReset());

  it('takes an answer whose checks could not be fetched as a lost connection', async () => {
    loadAnswerChecks.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(sendRequest(config, 'login_url', {}, options)).resolves.toEqual({
      ok: false,
      failure: { kind: 'no-answer', reason: 'network' },
    });
  });

  it('reports the request failure itself when both fail', async () => {
    loadAnswerChecks.mockRejectedValue(new TypeError('Failed to fetch'));
    const refused: HttpClient = async () => ({
      ok: false,
      failure: { kind: 'status', status: 401, body: {} },
    });
    await expect(
      sendRequest({ ...config, http: refused }, 'login_url', {}, options),
    ).resolves.toMatchObject({ ok: false, failure: { kind: 'status', status: 401 } });
  });
});
