import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AlertChannelState, PushDelivery } from '../../platform/types';
import { LAST_PUSH_KEY } from '../../stores/delivery/AlertDelivery';
import { FakeKeyValueStore } from '../../test/fakes';
import { showScene } from './testing';

type Os = 'ios' | 'android' | 'web';

async function showCard(
  delivery: PushDelivery,
  os: Os = 'ios',
  tags?: string[],
  channel: AlertChannelState | null = null,
) {
  const app = await showScene(
    {
      device: { os },
      tags,
      prepare: (stores) => {
        stores.push.delivery = delivery;
        stores.alertChannel.state = channel;
      },
    },
    'account',
  );
  const card = within(screen.getByTestId('account.delivery'));
  await waitFor(() => expect(card.queryByText(/checking/)).toBeNull());
  return { ...app, card };
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const line = (testID: string) => screen.getByTestId(testID);
const ready = (permission: 'granted' | 'denied' | 'undetermined', subscribed: boolean) =>
  ({ kind: 'ready', permission, subscribed }) as const;

describe('alerts on this phone', () => {
  it.each([
    ['allowed and registered', ready('granted', true), 'Allowed', 'Yes', false],
    ['allowed, not registered yet', ready('granted', false), 'Allowed', 'No', false],
    ['refused', ready('denied', false), 'Not allowed', 'No', true],
    ['never asked', ready('undetermined', false), 'Not allowed', 'No', true],
  ])('says notifications are %s', async (_label, delivery, permission, subscribed, button) => {
    const app = await showCard(delivery);
    expect(line('account.delivery.permission')).toHaveTextContent(`Notifications: ${permission}`);
    expect(line('account.delivery.subscription')).toHaveTextContent(
      `Registered for alerts: ${subscribed}`,
    );
    expect(screen.queryByTestId('account.delivery.battery')).toBeNull();
    const settings = screen.queryByRole('button', { name: 'Allow them in the settings' });
    expect(settings !== null).toBe(button);
    if (settings) {
      fireEvent.press(settings);
      await waitFor(() => expect(app.systemSettings.opened).toEqual(['app']));
    }
  });

  it('explains battery optimisation on Android and opens its settings, saying when they fail to', async () => {
    const app = await showCard(ready('granted', true), 'android');
    expect(line('account.delivery.battery')).toHaveTextContent(/battery optimisation/);
    app.systemSettings.fails = true;
    fireEvent.press(screen.getByRole('button', { name: 'Battery settings' }));
    await waitFor(() =>
      expect(line('account.delivery.settingsFailed')).toHaveTextContent(
        "The settings could not be opened: open them from the phone's Settings app.",
      ),
    );
    expect(app.systemSettings.opened).toEqual(['battery']);
  });

  it.each([
    ['the web', { kind: 'unsupported' } as const, 'web' as const, /reach the phone app only/],
    ['a build without push', { kind: 'off' } as const, 'ios' as const, /does not receive push/],
  ])('on %s says so and checks nothing', async (_label, delivery, os, note) => {
    await showCard(delivery, os);
    expect(line('account.delivery.note')).toHaveTextContent(note);
    expect(screen.queryByTestId('account.delivery.permission')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Allow them in the settings' })).toBeNull();
  });

  it('notes the arrival of each push message, in the device zone, and keeps it for the next run', async () => {
    const app = await showCard(ready('granted', true));
    expect(line('account.delivery.last')).toHaveTextContent(
      'Last alert message received: none yet',
    );
    const stop = app.delivery.listenForReceipts();
    // 08:07 UTC on 5 March is 9:07 in Paris.
    act(() => app.push.emitReceived());
    await waitFor(() =>
      expect(line('account.delivery.last')).toHaveTextContent(
        'Last alert message received: March 05, 9:07',
      ),
    );
    stop();
    expect(app.keyValue.items.get(LAST_PUSH_KEY)).toBe('2025-03-05T08:07:00.000Z');
  });

  it.each([
    [
      'a stored arrival',
      '2025-03-05T08:07:00.000Z',
      "Dernier message d'alerte reçu : 05 mars, 9:07",
    ],
    [
      'a stored text that is no date',
      'yesterday',
      "Dernier message d'alerte reçu : aucun pour le moment",
    ],
  ])('reads back %s, in French', async (_label, stored, shown) => {
    const keyValue = new FakeKeyValueStore();
    keyValue.items.set(LAST_PUSH_KEY, stored);
    await showScene({ keyValue, tags: ['fr-FR'] }, 'account');
    await waitFor(() => expect(line('account.delivery.last')).toHaveTextContent(shown));
  });

  it('says when the state cannot be read, and reads it again when the app comes back', async () => {
    const app = await showScene(
      { prepare: (stores) => (stores.push.deliveryFails = true) },
      'account',
    );
    await waitFor(() =>
      expect(line('account.delivery.readFailed')).toHaveTextContent(
        'The state of notifications could not be read.',
      ),
    );
    app.push.deliveryFails = false;
    app.push.delivery = ready('denied', true);
    act(() => app.activity.emit('active'));
    // The answer lands after the event: let it in before looking.
    await settle();
    expect(screen.queryByTestId('account.delivery.readFailed')).toBeNull();
    expect(line('account.delivery.permission')).toHaveTextContent('Notifications: Not allowed');
  });

  describe("Android's channel of alerts", () => {
    const channel = (
      importance: AlertChannelState['importance'],
      sound = true,
      bypassDnd = false,
    ): AlertChannelState => ({ importance, sound, bypassDnd });

    it.each([
      [
        'high, with sound',
        channel('high'),
        'On, with sound and pop-up',
        'Alerts wait until it ends',
        false,
      ],
      [
        'let through Do Not Disturb',
        channel('high', true, true),
        'On, with sound and pop-up',
        'Alerts get through',
        false,
      ],
      [
        'high, its sound removed',
        channel('high', false),
        'Pop-up without sound',
        'Alerts wait until it ends',
        true,
      ],
      [
        'lowered to default',
        channel('default'),
        'Sound, but no pop-up on screen',
        'Alerts wait until it ends',
        true,
      ],
      [
        'lowered to silent',
        channel('low', false),
        'Silent: no sound, no pop-up',
        'Alerts wait until it ends',
        true,
      ],
      ['turned off', channel('none', false), 'Off', null, true],
      [
        'not declared yet',
        channel('missing', false),
        'Not set up yet: open the app again',
        null,
        false,
      ],
    ])('%s: says so', async (_label, state, shown, dnd, button) => {
      const app = await showCard(ready('granted', true), 'android', undefined, state);
      expect(line('account.delivery.channel')).toHaveTextContent(`Alerts channel: ${shown}`);
      if (dnd) expect(line('account.delivery.dnd')).toHaveTextContent(`Do Not Disturb: ${dnd}`);
      else expect(screen.queryByTestId('account.delivery.dnd')).toBeNull();
      const settings = screen.queryByRole('button', { name: 'Allow them in the settings' });
      expect(settings !== null).toBe(button);
      if (settings) {
        fireEvent.press(settings);
        await waitFor(() => expect(app.systemSettings.opened).toEqual(['app']));
      }
    });

    it('in French', async () => {
      await showCard(ready('granted', true), 'android', ['fr-FR'], channel('none', false));
      expect(line('account.delivery.channel')).toHaveTextContent('Canal Alertes : Désactivé');
    });

    it('shows no channel where the platform reports none (iOS)', async () => {
      await showCard(ready('granted', true), 'ios');
      expect(screen.queryByTestId('account.delivery.channel')).toBeNull();
      expect(screen.queryByTestId('account.delivery.dnd')).toBeNull();
    });

    it('says when the channel could not be read', async () => {
      const app = await showScene(
        {
          device: { os: 'android' },
          prepare: (stores) => {
            stores.alertChannel.fails = true;
          },
        },
        'account',
      );
      await waitFor(() =>
        expect(line('account.delivery.readFailed')).toHaveTextContent(
          'The state of notifications could not be read.',
        ),
      );
      expect(app.delivery.channel).toBeNull();
    });
  });
});
