// The stand-in's answers, read by the app's own schemas: each fits, and nothing of it is left
// out on the way (an element dropped from a list would mean the two have drifted apart).
import { checkAnswer } from '../src/core/answers/answers';
import type { EndpointName } from '../src/core/endpoints';
import { ALERTS, CAREGIVERS, HOMES, NEW_BRIDGES, RECIPIENTS, UNKNOWN_BRIDGE } from './demoData';
import { startClient, type Client } from './testing/client';

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.close());
beforeEach(() => client.control.reset());

function expectReadWhole(name: EndpointName, body: unknown) {
  const checked = checkAnswer(name, body);
  expect(checked).toEqual({ fits: true, body });
}

it.each([
  ['claire', RECIPIENTS.jeanne.id],
  ['claire', RECIPIENTS.robert.id],
  ['thomas', RECIPIENTS.marcel.id],
] as const)('base data and statistics of %s for recipient %i', async (who, recipientId) => {
  const token = await client.signIn(CAREGIVERS[who]);
  for (const lang of ['en-GB', 'fr-FR']) {
    const base = await client.post<{ data: { b2c_recipient: { b2c_location: { id: number } } } }>(
      '/api/b2c/handle-base-data',
      { current_recipient: recipientId },
      { token, lang },
    );
    expect(base.status).toBe(200);
    expectReadWhole('handle_base_data_url', base.body);
    const homeId = base.body.data.b2c_recipient.b2c_location.id;
    const stats = await client.post(`/api/b2c/home_stats/${homeId}`, {}, { token, lang });
    expectReadWhole('home_stats_url', stats.body);
  }
});

it('edit answers and the wizard answers', async () => {
  const token = await client.signIn(CAREGIVERS.claire);
  const lamp = HOMES.jeanne.lamps[0];
  const device = await client.post(
    '/api/b2c/update-device',
    { device: { identifier: lamp.identifier, room_name: 'Hall', max_light_power: 2 } },
    { token },
  );
  expectReadWhole('update_device_url', device.body);
  const alerts = await client.post(
    '/api/b2c/update-notification',
    { notification: ALERTS[0]!.id, action_called: 'CALL' },
    { token },
  );
  expect(alerts.status).toBe(200);
  expectReadWhole('update_notification_url', alerts.body);

  const installer = { token: client.installerToken };
  const roomTypes = await client.post('/api/b2c/fetch-install-data', {}, installer);
  expectReadWhole('fetch_install_data_url', roomTypes.body);
  for (const box_identifier of [NEW_BRIDGES.threeLamps.identifier, UNKNOWN_BRIDGE]) {
    const bridge = await client.post('/api/b2c/fetch-bridge', { box_identifier }, installer);
    expectReadWhole('fetch_bridge_url', bridge.body);
  }
});
