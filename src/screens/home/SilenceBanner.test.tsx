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

function showHome(noctils: unknown, tags = ['en-GB']) {
  const navigator = new RecordingNavigator();
  const stores = makeTestStores({ navigator, tags });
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
    expect(screen.getByTestId('home.silence.since')).toHaveTextContent(
      'No signal since 03/03/2025 17:40',
    );
    expect(banner()).toHaveStyle({ backgroundColor: '#f93e3e' });

    fireEvent.press(screen.getByRole('button', { name: /^1 lamp is not connected/ }));
    expect(navigator.last()).toEqual({ key: 'devices', params: {} });
  });

  it('counts every lamp not "ok" and gives the longest silence, across months', () => {
    showHome([
      lamp(1, { status: 'ko', keep_alive_date: '01/03/2025 09:00' }),
      lamp(2, { status: 'updating', keep_alive_date: '05/03/2025 08:00' }),
      lamp(3, { status: 'ko', keep_alive_date: '28/02/2025 23:30' }),
      lamp(4, { status: 'ko' }),
      lamp(5, { status: 'ok', keep_alive_date: '01/01/2025 00:00' }),
    ]);
    expect(screen.getByTestId('home.silence.text')).toHaveTextContent(
      '4 lamps are not connected: alerts may not reach you',
      { exact: true },
    );
    // An "ok" lamp's old date is not a silence.
    expect(screen.getByTestId('home.silence.since')).toHaveTextContent(
      'No signal since 28/02/2025 23:30',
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
