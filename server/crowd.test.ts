import { CAREGIVERS, RECIPIENTS } from './demoData';
import { startClient, type Client } from './testing/client';

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.close());
beforeEach(() => client.control.reset());

type BaseData = {
  data: {
    b2c_recipient: { b2c_network_app: { caregiver_name: string }[] };
    notifications: { b2c_room: { name: string }; emitted_date: string }[];
  };
};

async function baseData() {
  const token = await client.signIn(CAREGIVERS.claire);
  const answer = await client.post<BaseData>(
    '/api/b2c/handle-base-data',
    { current_recipient: RECIPIENTS.jeanne.id },
    { token },
  );
  return answer.body.data;
}

describe('a crowded home', () => {
  it('lists the added caregivers after the network and every added alert of the last days', async () => {
    const demoAlerts = (await baseData()).notifications.length;
    const added = await client.post('/__test/crowd', {
      recipient: RECIPIENTS.jeanne.id,
      caregivers: 200,
      alerts: 1000,
    });
    expect(added.status).toBe(200);
    const data = await baseData();

    const names = data.b2c_recipient.b2c_network_app.map((c) => c.caregiver_name);
    expect(names).toHaveLength(RECIPIENTS.jeanne.network.length + 200);
    expect(names.slice(3, 5)).toEqual(['Crowd Member 0001', 'Crowd Member 0002']);
    expect(names.at(-1)).toBe('Crowd Member 0200');

    // The crowd's alerts are all within six days, so all of them are listed with the demo's.
    const rooms = data.notifications.map((n) => n.b2c_room.name);
    expect(rooms).toHaveLength(demoAlerts + 1000);
    const crowdRooms = rooms.filter((room) => room.startsWith('Room '));
    expect(crowdRooms.slice(0, 2)).toEqual(['Room 0001', 'Room 0002']);
    expect(crowdRooms.at(-1)).toBe('Room 1000');
    const times = data.notifications.map((n) => Date.parse(n.emitted_date));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('is gone after a reset', async () => {
    await client.post('/__test/crowd', { recipient: RECIPIENTS.jeanne.id, caregivers: 5 });
    client.control.reset();
    expect((await baseData()).b2c_recipient.b2c_network_app).toHaveLength(3);
  });

  it.each([
    [{ recipient: 999, caregivers: 1 }, 404],
    [{ caregivers: 1 }, 400],
    [{ recipient: RECIPIENTS.jeanne.id, alerts: -1 }, 400],
  ])('refuses %j with %i', async (body, status) => {
    expect((await client.post('/__test/crowd', body)).status).toBe(status);
  });
});
