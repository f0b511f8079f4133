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
const signIn = { username: 'claire@example.com', password: 'secret' };

describe('sending with the answer checks fetched on first use', () => {
  afterEach(() => loadAnswerChecks.mockReset());

  it('takes an answer whose checks could not be fetched as a lost connection', async () => {
    loadAnswerChecks.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(sendRequest(config, 'login_url', signIn, options)).resolves.toEqual({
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
      sendRequest({ ...config, http: refused }, 'login_url', signIn, options),
    ).resolves.toMatchObject({ ok: false, failure: { kind: 'status', status: 401 } });
  });
});

describe('the answer a success carries', () => {
  beforeEach(() =>
    loadAnswerChecks.mockImplementation(async () =>
      jest.requireActual('../../core/answers/answers'),
    ),
  );
  afterEach(() => loadAnswerChecks.mockReset());

  const notification = {
    id: 7,
    status: 'OPEN',
    emitted_date: '2024-03-05T08:07:00Z',
    notification_type_noctil: { code: 'fall', name: 'Fall' },
    b2c_room: { name: 'Kitchen' },
  };
  const answering =
    (body: unknown): HttpClient =>
    async () => ({ ok: true, status: 200, body });

  it('is the body as its schema read it, typed by the endpoint', async () => {
    const result = await sendRequest(
      { ...config, http: answering({ data: { notifications: [notification, { id: 'x' }] } }) },
      'update_notification_url',
      { current_recipient: 11, notification: 7, action_called: 'MANAGE' },
      options,
    );
    if (!result.ok) throw new Error('expected a success');
    // The unfit entry is left out: what the store takes is the checked list, not the raw one.
    expect(result.body.data.notifications.map((taken) => taken.b2c_room.name)).toEqual(['Kitchen']);
    // Members the schema keeps but does not know are `unknown`: a screen cannot show them as text.
    const { notifications } = result.body.data;
    // @ts-expect-error the alert's schema has no `title`
    const titles: string[] = notifications.map((taken) => taken.title);
    expect(titles).toEqual([undefined]);
  });

  it('is the one bad answer failure when the body does not fit', async () => {
    await expect(
      sendRequest({ ...config, http: answering({ auth_token: 5 }) }, 'login_url', signIn, options),
    ).resolves.toEqual({ ok: false, failure: { kind: 'no-answer', reason: 'unreadable' } });
  });
});
