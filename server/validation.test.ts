import { CAREGIVERS } from './demoData';
import { startClient, type Client } from './testing/client';

let client: Client;
let token: string;
beforeAll(async () => {
  client = await startClient();
  token = await client.signIn(CAREGIVERS.claire);
});
afterAll(() => client.close());

const caregiver = {
  caregiver_id: CAREGIVERS.thomas.id,
  email: CAREGIVERS.thomas.email,
  first_name: 'Thomas',
  last_name: 'Martin',
  phone: '06',
  relation_type: { id: 2 },
  notified: true,
};

describe('bad bodies get 400 with a JSON error', () => {
  it.each([
    ['unreadable JSON', '/api/b2c/sign-in', { raw: '{"username": "a",' }],
    [
      'a body that is not JSON',
      '/api/b2c/sign-in',
      { raw: 'username=a', contentType: 'text/plain' },
    ],
    ['an empty body where one is needed', '/api/b2c/sign-in', { raw: '' }],
    ['a list instead of an object', '/api/b2c/sign-in', { raw: '[]' }],
    ['a number where text goes', '/api/b2c/sign-in', { raw: '{"username": 12, "password": "x"}' }],
    ['a missing member', '/api/b2c/update-caregiver', { raw: '{}' }],
    [
      'an id given as text',
      '/api/b2c/update-notification',
      { raw: '{"notification": "501", "action_called": "CLOSE"}' },
    ],
    [
      'a light intensity out of range',
      '/api/b2c/update-device',
      { raw: '{"device": {"identifier": "30211", "max_light_power": 7}}' },
    ],
    [
      'an address without position',
      '/api/b2c/update-location',
      { raw: '{"location_final": {"id": 21, "phone": "1", "google_map": {"locality": "Lyon"}}}' },
    ],
    [
      'an oversized body',
      '/api/b2c/update-caregiver',
      { raw: JSON.stringify({ caregiver: { ...caregiver, last_name: 'x'.repeat(200_000) } }) },
    ],
  ])('%s', async (_, path, options) => {
    const res = await client.post(path, undefined, { token, ...options });
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ success: false, error: expect.any(String) });
  });

  it('keeps serving after them', async () => {
    const res = await client.post('/api/b2c/update-caregiver', { caregiver }, { token });
    expect(res.status).toBe(200);
  });
});

it('answers unknown API paths with a 404 JSON', async () => {
  const res = await client.post('/api/b2c/no-such-thing', {}, { token });
  expect(res.status).toBe(404);
  expect(res.body).toMatchObject({ success: false });
});
