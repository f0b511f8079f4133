import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AccessibilityInfo } from 'react-native';

import { palette } from '../../components/palette';
import type { Caregiver, CaregiverMap } from '../../core/records';
import { RecordingNavigator } from '../../test/fakes';
import { makeTestStores, ok, renderWithProviders, scriptedHttp } from '../../test/render';
import { rowsSettled } from '../../test/sortable';
import { CaregiversScreen } from './CaregiversScreen';
import { member, RELATIONS } from './testing';

const ORDER_PATH = '/api/b2c/handle-caregivers-order';

const NETWORK = [
  member(1, 'Ann', RELATIONS[0]!),
  member(2, 'Bob', RELATIONS[1]!, false),
  member(3, 'Cid', RELATIONS[2]!),
];

function renderCaregivers(network: Caregiver[] = NETWORK) {
  const http = scriptedHttp({ [ORDER_PATH]: () => ok({ success: true }) });
  const navigator = new RecordingNavigator();
  const stores = makeTestStores({ http: http.client, navigator });
  runInAction(() => {
    stores.appStore.authToken = 'tok-1';
    stores.appStore.network = network;
  });
  stores.appStore.dataCaregiver();
  renderWithProviders(<CaregiversScreen params={{}} />, { ...stores, navigator });
  // Rows are 50 high until laid out: the finger moves over the list by whole rows.
  const list = () => screen.getByTestId('caregivers.list');
  const hold = (row: number) =>
    fireEvent(screen.getByTestId(`caregivers.list.row.${row}`), 'longPress', {
      nativeEvent: { pageY: row * 50 + 25 },
    });
  const drag = (pageY: number) => {
    fireEvent(list(), 'responderGrant', { nativeEvent: { pageY } });
    fireEvent(list(), 'responderMove', { nativeEvent: { pageY } });
  };
  const drop = () => fireEvent(list(), 'responderRelease', { nativeEvent: {} });
  const orders = () => http.sent.filter((r) => r.path === ORDER_PATH);
  return { ...stores, navigator, hold, drag, drop, orders };
}

const cell = (position: number, part: string) =>
  screen.getByTestId(`caregivers.caregiver.${position}.${part}`);
const names = () => [0, 1, 2].map((n) => (cell(n, 'name').props.children as string).split(' ')[0]);

describe('caregivers screen', () => {
  it('draws each member with its dot, name and relation, under the five captions', () => {
    renderCaregivers();
    for (const caption of ['Order', 'On/Off', 'Name', 'Status', 'Edit']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    expect(names()).toEqual(['Ann', 'Bob', 'Cid']);
    expect(cell(1, 'relation')).toHaveTextContent('Family');
    expect(cell(0, 'dot')).toHaveStyle({ backgroundColor: palette.green });
    expect(cell(1, 'dot')).toHaveStyle({ backgroundColor: palette.flatRed });
  });

  it('shows only the captions and the add button for an empty network', () => {
    renderCaregivers([]);
    expect(screen.getByText('Order')).toBeTruthy();
    expect(screen.queryByTestId(/^caregivers\.caregiver\./)).toBeNull();
    expect(screen.getByRole('button', { name: 'Add caregiver' })).toBeTruthy();
  });

  it('hands the new order to the store during a drag and sends it once at the release', async () => {
    const { appStore, hold, drag, drop, orders } = renderCaregivers();
    hold(1);
    expect(appStore.scrollEnabled).toBe(false);
    drag(25);
    expect(Object.values(appStore.tempDataCaregivers ?? {}).map((c) => c.first_name)).toEqual([
      'Bob',
      'Ann',
      'Cid',
    ]);
    expect(orders()).toHaveLength(0);

    drop();
    expect(appStore.scrollEnabled).toBe(true);
    await waitFor(() => expect(names()).toEqual(['Bob', 'Ann', 'Cid']));
    expect(orders()).toHaveLength(1);
    const sent = (orders()[0]!.body as { data: CaregiverMap }).data;
    expect(['0', '1', '2'].map((key) => sent[key]!.first_name)).toEqual(['Bob', 'Ann', 'Cid']);
    await waitFor(rowsSettled());
  });

  it.each([
    ['moveUp', 1, ['Bob', 'Ann', 'Cid'], 'Bob Martin, 1 of 3'],
    ['moveDown', 1, ['Ann', 'Cid', 'Bob'], 'Bob Martin, 3 of 3'],
  ])(
    'the "%s" action on row %i sends the new order once, as a drag would, and says the new place',
    async (actionName, row, order, said) => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      const { appStore, orders } = renderCaregivers();
      const target = screen.getByTestId(`caregivers.list.row.${row}`);
      fireEvent(target, 'accessibilityAction', { nativeEvent: { actionName } });
      await waitFor(() => expect(names()).toEqual(order));
      expect(appStore.scrollEnabled).toBe(true);
      expect(orders()).toHaveLength(1);
      const sent = (orders()[0]!.body as { data: CaregiverMap }).data;
      expect(['0', '1', '2'].map((key) => sent[key]!.first_name)).toEqual(order);
      expect(announce).toHaveBeenCalledWith(said);
      announce.mockRestore();
    },
  );

  it.each([
    ['moveUp', 0],
    ['moveDown', 2],
  ])('the "%s" action past the end of the list (row %i) sends nothing', (actionName, row) => {
    const { orders } = renderCaregivers();
    const target = screen.getByTestId(`caregivers.list.row.${row}`);
    expect(target.props.accessibilityActions.map((a: { label: string }) => a.label)).toEqual([
      'Move up',
      'Move down',
    ]);
    fireEvent(target, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(names()).toEqual(['Ann', 'Bob', 'Cid']);
    expect(orders()).toHaveLength(0);
  });

  it('gives scrolling back and sends nothing when a row is let go unmoved', async () => {
    const { appStore, hold, drop, orders } = renderCaregivers();
    hold(2);
    expect(appStore.scrollEnabled).toBe(false);
    drop();
    expect(appStore.scrollEnabled).toBe(true);
    expect(names()).toEqual(['Ann', 'Bob', 'Cid']);
    expect(orders()).toHaveLength(0);
    await waitFor(rowsSettled());
  });

  it('opens the editor on a member, and empty under its own title for a new one', () => {
    const { navigator, appStore } = renderCaregivers();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Cid Martin' }));
    expect(navigator.last()).toEqual({
      key: 'handleCaregiver',
      params: { caregiver: appStore.dataCaregivers['2'], title: undefined },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add caregiver' }));
    expect(navigator.last()).toEqual({
      key: 'handleCaregiver',
      params: { title: 'NEW CAREGIVER', caregiver: undefined },
    });
    // An earlier opening's parameters are merged with these: each must clear the other's.
    expect(navigator.opened.map((o) => Object.keys(o.params).sort())).toEqual([
      ['caregiver', 'title'],
      ['caregiver', 'title'],
    ]);
  });
});
