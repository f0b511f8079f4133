import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import type { Location, Noctil } from '../../core/records';
import { RecordingNavigator } from '../../test/fakes';
import { aLocation } from '../../test/records';
import { makeTestStores, renderWithProviders } from '../../test/render';
import { DevicesScreen } from './DevicesScreen';

const lamp = (overrides: Partial<Noctil> = {}): Noctil => ({
  id: 1,
  identifier: '30211',
  status: 'ok',
  firmware_version: '2.4.1',
  b2c_room: { name: 'Bedroom', b2c_room_type: { id: 1, name: 'Bedroom type' } },
  b2c_last_temperature: 21.5,
  keep_alive_date: '05/03/2024 09:07',
  max_light_power: 2,
  ...overrides,
});

function renderDevices(location: Partial<Location>, tags = ['en-GB']) {
  const navigator = new RecordingNavigator();
  const stores = makeTestStores({ navigator, tags });
  runInAction(() => {
    stores.appStore.location = aLocation(location);
  });
  renderWithProviders(<DevicesScreen params={{}} />, { ...stores, navigator });
  return { navigator };
}

const part = (identifier: string, name: string) =>
  screen.queryByTestId(`devices.lamp.${identifier}.${name}`);

describe('DevicesScreen', () => {
  it('shows the Bridge and the title only for a location without lamps', () => {
    renderDevices({ bridge: '100200' });
    expect(screen.getByTestId('devices.bridge')).toHaveTextContent('Bridge: 100200');
    expect(screen.getByRole('header', { name: 'My devices' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /^Edit / })).toEqual([]);
  });

  it('lists the lamps in the order received with identifier, firmware, room and room type', () => {
    const placed = lamp();
    const unplaced = lamp({
      id: 2,
      identifier: '30215',
      firmware_version: '2.4.0',
      b2c_room: null,
    });
    renderDevices({ bridge: 7, noctils: [placed, unplaced] });
    expect(
      screen.getAllByRole('button', { name: /^Edit / }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Edit 30211', 'Edit 30215']);
    expect(part('30211', 'firmware')).toHaveTextContent('2.4.1');
    expect(part('30211', 'room')).toHaveTextContent('Bedroom');
    expect(part('30211', 'roomType')).toHaveTextContent('Bedroom type');
    expect(part('30215', 'room')).toHaveTextContent('-');
    expect(part('30215', 'roomType')).toHaveTextContent('-');
  });

  it.each([
    ['ok', '05/03/2024 09:07', '#4dd49f', null],
    ['ko', '05/03/2024 09:07', '#f93e3e', 'Disconnected since 05/03/2024 09:07'],
    ['ko', null, '#f93e3e', 'Disconnected since ~'],
    ['ko', undefined, '#f93e3e', 'Disconnected since ~'],
    ['updating', '05/03/2024 09:07', '#e6e6e6', null],
    ['', '05/03/2024 09:07', undefined, null],
    [null, '05/03/2024 09:07', undefined, null],
    [undefined, null, undefined, null],
  ])('status %p with keep-alive %p: dot %p, line %p', (status, keepAlive, dot, line) => {
    renderDevices({ noctils: [lamp({ status, keep_alive_date: keepAlive })] });
    expect(StyleSheet.flatten(part('30211', 'dot')?.props.style).backgroundColor).toBe(dot);
    if (line) expect(part('30211', 'disconnected')).toHaveTextContent(line, { exact: true });
    else expect(part('30211', 'disconnected')).toBeNull();
  });

  it.each([
    ['en-GB', 19.6, '20 °C'],
    ['fr-FR', 19.6, '20 °C'],
    ['en-US', 19.6, '67 °F'],
    ['en-GB', 21.5, '22 °C'],
    ['en-GB', -2.5, '-2 °C'],
    ['en-US', 21.3, '70 °F'],
    ['en-GB', 0, '- °C'],
    ['fr-FR', null, '- °C'],
    ['en-US', undefined, '- °F'],
    ['en-US', 0, '- °F'],
  ])('in %s a temperature of %p shows %p', (tag, celsius, shown) => {
    renderDevices({ noctils: [lamp({ b2c_last_temperature: celsius })] }, [tag]);
    expect(part('30211', 'temperature')).toHaveTextContent(shown, { exact: true });
  });

  it.each([
    [
      'a lamp with a room',
      lamp(),
      {
        identifier: '30211',
        room_name: 'Bedroom',
        room_type: { id: 1, name: 'Bedroom type' },
        max_light_power: 2,
      },
    ],
    [
      'a lamp without a room',
      lamp({ b2c_room: null, max_light_power: 0 }),
      { identifier: '30211', room_name: null, room_type: null, max_light_power: 0 },
    ],
  ])('the edit button of %s opens its settings titled by its identifier', (_, shown, device) => {
    const { navigator } = renderDevices({ noctils: [shown] });
    fireEvent.press(screen.getByRole('button', { name: 'Edit 30211' }));
    expect(navigator.last()).toEqual({ key: 'device', params: { device, title: '30211' } });
  });
});
