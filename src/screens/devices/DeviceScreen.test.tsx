import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { DeviceForm, RoomType } from '../../core/records';
import { RecordingNavigator } from '../../test/fakes';
import {
  makeTestStores,
  ok,
  Providers,
  renderWithProviders,
  scriptedHttp,
  status,
} from '../../test/render';
import { DeviceScreen } from './DeviceScreen';

const UPDATE_PATH = '/api/b2c/update-device';
const ROOM_TYPES: RoomType[] = [
  { id: 1, name: 'Bedroom' },
  { id: 3, name: 'Kitchen' },
];
const placed: DeviceForm = {
  identifier: '30213',
  room_name: 'Kitchen',
  room_type: { id: 3, name: 'Kitchen' },
  max_light_power: 1,
};
const unplaced: DeviceForm = {
  identifier: '30215',
  room_name: null,
  room_type: null,
  max_light_power: 2,
};

function renderDevice(
  device: DeviceForm,
  { roomTypes = ROOM_TYPES, answer = 200, tags = ['en-GB'] } = {},
) {
  const http = scriptedHttp({
    [UPDATE_PATH]: () =>
      answer === 200 ? ok({ data: { b2c_recipient: { b2c_location: {} } } }) : status(answer),
  });
  const navigator = new RecordingNavigator();
  const stores = makeTestStores({ http: http.client, navigator, tags });
  runInAction(() => {
    stores.appStore.authToken = 'tok-1';
    stores.appStore.roomTypes = roomTypes;
  });
  const providers = { ...stores, navigator };
  const view = renderWithProviders(<DeviceScreen params={{ device, openCount: 1 }} />, providers);
  return { ...stores, navigator, http, providers, view };
}

const roomName = () => screen.getByTestId('device.roomName');
const picker = () => screen.getByTestId('device.roomType');
const slider = () => screen.getByTestId('device.intensity');
const LEVEL_NAMES = ['low', 'medium', 'normal', 'high'];
const boldLevels = () =>
  LEVEL_NAMES.filter((name) => {
    const label = screen.getByTestId(`device.intensity.${name}`);
    return [label.props.style].flat(3).some((style) => style?.fontWeight === 'bold');
  });

async function pressOk(http: ReturnType<typeof scriptedHttp>) {
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(http.sent.some((r) => r.path === UPDATE_PATH)).toBe(true));
  const sent = http.sent.find((r) => r.path === UPDATE_PATH);
  return (sent?.body as { device: DeviceForm }).device;
}

describe('DeviceScreen', () => {
  it('opens on the lamp: its room name, its room type chosen, the slider at its level', () => {
    renderDevice(placed);
    expect(roomName()).toHaveDisplayValue('Kitchen');
    expect(picker().props.items.map((item: { label: string }) => item.label)).toEqual([
      'Bedroom',
      'Kitchen',
    ]);
    expect(picker()).toHaveProp('selectedIndex', 1);
    expect(slider()).toHaveProp('value', 1);
    expect(boldLevels()).toEqual([]);
  });

  it.each<[string, DeviceForm, () => void, DeviceForm]>([
    ['untouched: the same four values, the room type whole', placed, () => {}, placed],
    [
      'a lamp without room: no name and the first room type whole',
      unplaced,
      () => {},
      { ...unplaced, room_type: ROOM_TYPES[0]! },
    ],
    [
      'a chosen room type: its id only',
      placed,
      () => fireEvent(picker(), 'valueChange', 1, 0),
      { ...placed, room_type: { id: 1 } },
    ],
    [
      'a cleared room name: the empty text',
      placed,
      () => fireEvent.changeText(roomName(), ''),
      { ...placed, room_name: '' },
    ],
    [
      'a slide from 1 to 3 let go there: level 3',
      placed,
      () => {
        fireEvent(slider(), 'valueChange', 2);
        fireEvent(slider(), 'valueChange', 3);
        fireEvent(slider(), 'slidingComplete', 3);
      },
      { ...placed, max_light_power: 3 },
    ],
    [
      'a slide not let go: the level it had',
      placed,
      () => fireEvent(slider(), 'valueChange', 3),
      placed,
    ],
  ])('OK sends, for %s', async (_, device, change, expected) => {
    const { http } = renderDevice(device);
    change();
    expect(await pressOk(http)).toEqual(expected);
  });

  it("marks the slider's level in bold while it moves and where it is let go", () => {
    renderDevice(placed);
    fireEvent(slider(), 'valueChange', 2);
    expect(boldLevels()).toEqual(['normal']);
    fireEvent(slider(), 'valueChange', 3);
    fireEvent(slider(), 'slidingComplete', 3);
    expect(boldLevels()).toEqual(['high']);
  });

  it.each([
    [
      'en-GB',
      ['Medium', 'Normal', 'High'],
      "Sets the lamp's highest light intensity, sent with OK",
    ],
    [
      'fr-FR',
      ['Moyenne', 'Normale', 'Forte'],
      "Règle l'intensité lumineuse maximale de la lampe, envoyée avec OK",
    ],
  ])('in %s, screen readers hear the level the slider is on as it moves', (tag, levels, hint) => {
    renderDevice(placed, { tags: [tag] });
    const spoken = () => slider().props.accessibilityValue.text;
    expect(slider()).toHaveProp('accessibilityHint', hint);
    expect(spoken()).toBe(levels[0]);
    fireEvent(slider(), 'valueChange', 2);
    expect(spoken()).toBe(levels[1]);
    fireEvent(slider(), 'slidingComplete', 3);
    expect(spoken()).toBe(levels[2]);
  });

  it('with no room types loaded shows an empty picker and sends no room type', async () => {
    const { http } = renderDevice(unplaced, { roomTypes: [] });
    expect(roomName()).toHaveDisplayValue('');
    expect(picker().props.items.map((item: { label: string }) => item.label)).toEqual(['']);
    expect(await pressOk(http)).toEqual(unplaced);
  });

  it('a refused update reopens the settings with the chosen values', async () => {
    const { http, navigator, view, providers } = renderDevice(placed, { answer: 500 });
    fireEvent.changeText(roomName(), 'Pantry');
    fireEvent(picker(), 'valueChange', 1, 0);
    fireEvent(slider(), 'slidingComplete', 3);
    await pressOk(http);
    await waitFor(() => expect(navigator.last()?.key).toBe('device'));
    const reopened = navigator.last()?.params as { device: DeviceForm; error: string };
    expect(reopened.error).toMatch(/error has occurred/);

    // The navigator merges the new parameters into the shown scene and counts the opening.
    act(() => {
      view.rerender(
        <Providers {...providers}>
          <DeviceScreen params={{ ...reopened, openCount: 2 }} />
        </Providers>,
      );
    });
    expect(roomName()).toHaveDisplayValue('Pantry');
    expect(picker()).toHaveProp('selectedIndex', 0);
    expect(slider()).toHaveProp('value', 3);
  });
});
