import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { Noctil } from '../../core/records';
import { RecordingNavigator } from '../../test/fakes';
import { aLocation } from '../../test/records';
import { makeTestStores, renderWithProviders } from '../../test/render';
import { HomeScreen } from './HomeScreen';

type LampState = Pick<Noctil, 'status' | 'keep_alive_date'>;

const lamp = (id: number, state: Partial<LampState>): Noctil => ({
  id,
  identifier: String(30200 + id),
  firmware_version: '2.4.1',
  b2c_room: null,
  max_light_power: 2,
  ...state,
});

function showHome(noctils: unknown, tags = ['en-GB'], timeZone = 'Europe/Paris') {
  const navigator = new RecordingNavigator();
  const stores = makeTestStores({ navigator, tags, device: { timeZone: () => timeZone } });
  runInAction(() => {
    stores.appStore.logged = true;
    stores.appStore.location = { id: 21, noctils } as typeof stores.appStore.location;
  });
  renderWithProviders(<HomeScreen params={{}} />, { ...stores, navigator });
  return { ...stores, navigator };
}

const banner = () => screen.queryByTestId('home.silence');

describe('silent installation banner', () => {
  it('names one lamp that is down, with its last sign of life, and opens the devices', () => {
    const { navigator } = showHome([
      lamp(1, { status: 'ok', keep_alive_date: '05/03/2025 09:05' }),
      lamp(2, { status: 'ko', keep_alive_date: '03/03/2025 17:40' }),
    ]);
    expect(screen.getByTestId('home.silence.text')).toHaveTextContent(
      '1 lamp is not connected: alerts may not reach you',
      { exact: true },
    );
    // The service's day-first time is French time, written in the device's zone and named.
    expect(screen.getByTestId('home.silence.since')).toHaveTextContent(
      'No signal since March 03, 17:40 (Europe/Paris)',
    );
    expect(banner()).toHaveStyle({ backgroundColor: '#f93e3e' });

    fireEvent.press(screen.getByRole('button', { name: /^1 lamp is not connected/ }));
    expect(navigator.last()).toEqual({ key: 'devices', params: {} });
  });

  it.each([
    [
      'Europe/London',
      ['en-GB'],
      '03/03/2025 17:40',
      'No signal since March 03, 16:40 (Europe/London)',
    ],
    ['Europe/Paris', ['en-GB'], '05/03/2025 08:30', 'No signal since 8:30 (Europe/Paris)'],
    [
      'Europe/Paris',
      ['fr-FR'],
      '03/03/2025 17:40',
      'Aucun signal depuis 03 mars, 17:40 (Europe/Paris)',
    ],
    [
      'America/New_York',
      ['en-US'],
      '2025-03-03T17:40:00+01:00',
      'No signal since March 03, 11:40 (America/New_York)',
    ],
  ])('in the zone %s writes the last sign of life in it', (zone, tags, keepAlive, shown) => {
    showHome([lamp(1, { status: 'ko', keep_alive_date: keepAlive })], tags, zone);
    expect(screen.getByTestId('home.silence.since')).toHaveTextContent(shown);
  });

  it('counts a lamp that is updating apart from the silent ones', () => {
    showHome([
      lamp(1, { status: 'ko', keep_alive_date: '04/03/2025 10:00' }),
      // Its older date is not a silence: it is updating.
      lamp(2, { status: 'updating', keep_alive_date: '01/03/2025 08:00' }),
    ]);
    expect(screen.getByTestId('home.silence.text')).toHaveTextContent(
      '1 lamp is not connected: alerts may not reach you',
    );
    expect(screen.getByTestId('home.silence.updating')).toHaveTextContent('1 lamp is updating');
    expect(screen.getByTestId('home.silence.since')).toHaveTextContent(
      'No signal since March 04, 10:00 (Europe/Paris)',
    );
  });

  it('with only lamps updating, says that alone', () => {
    showHome([lamp(1, { status: 'updating' }), lamp(2, { status: 'updating' })]);
    expect(screen.queryByTestId('home.silence.text')).toBeNull();
    expect(screen.getByTestId('home.silence.updating')).toHaveTextContent('2 lamps are updating');
  });

  it('counts every lamp neither "ok" nor updating and gives the longest silence, across months', () => {
    showHome([
      lamp(1, { status: 'ko', keep_alive_date: '01/03/2025 09:00' }),
      lamp(2, { status: 'updating', keep_alive_date: '05/03/2025 08:00' }),
      lamp(3, { status: 'ko', keep_alive_date: '28/02/2025 23:30' }),
      lamp(4, { status: 'ko' }),
      lamp(5, { status: 'ok', keep_alive_date: '01/01/2025 00:00' }),
    ]);
    expect(screen.getByTestId('home.silence.text')).toHaveTextContent(
      '3 lamps are not connected: alerts may not reach you',
      { exact: true },
    );
    // An "ok" lamp's old date is not a silence.
    expect(screen.getByTestId('home.silence.since')).toHaveTextContent(
      'No signal since February 28, 23:30 (Europe/Paris)',
    );
  });

  it('says it in French, plural and singular', () => {
    showHome([lamp(1, { status: 'ko' }), lamp(2, { status: 'ko' })], ['fr-FR']);
    expect(screen.getByTestId('home.silence.text')).toHaveTextContent(
      '2 lampes ne sont pas connectées\u00a0: les alertes pourraient ne pas vous parvenir',
    );
    // No date known: no line for it.
    expect(screen.queryByTestId('home.silence.since')).toBeNull();
  });

  it.each([
    ['no lamp reports a date', [lamp(1, { status: 'ko' })]],
    ['the dates cannot be read', [lamp(1, { status: 'ko', keep_alive_date: 'yesterday' })]],
    ['the date does not exist', [lamp(1, { status: 'ko', keep_alive_date: '31/02/2025 10:00' })]],
  ])('leaves the silence out when %s', (_label, noctils) => {
    showHome(noctils);
    expect(banner()).not.toBeNull();
    expect(screen.queryByTestId('home.silence.since')).toBeNull();
  });

  it.each([
    ['every lamp is "ok"', [lamp(1, { status: 'ok' }), lamp(2, { status: 'ok' })]],
    ['a lamp reports no state at all', [lamp(1, { status: 'ok' }), lamp(2, { status: null })]],
    ['the list is empty', []],
    ['the list is missing', undefined],
    ['the list is not a list', { 0: lamp(1, { status: 'ko' }) }],
  ])('shows no banner when %s', (_label, noctils) => {
    showHome(noctils);
    expect(banner()).toBeNull();
  });

  it('comes and goes with the lamps the store holds', () => {
    const { appStore } = showHome([lamp(1, { status: 'ok' })]);
    expect(banner()).toBeNull();
    act(() =>
      runInAction(() => {
        appStore.location = aLocation({ id: 21, noctils: [lamp(1, { status: 'ko' })] });
      }),
    );
    expect(banner()).not.toBeNull();
  });
});
