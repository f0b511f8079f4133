import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { CaregiverEntry } from '../../core/records';
import { RecordingNavigator } from '../../test/fakes';
import { makeTestStores, ok, renderWithProviders, scriptedHttp } from '../../test/render';
import { rowsSettled } from '../../test/sortable';
import { HomeScreen } from './HomeScreen';

const ORDER_PATH = '/api/b2c/handle-caregivers-order';

const entry = (id: number, name: string): CaregiverEntry => ({
  recipient_id: 11,
  caregiver_id: id,
  name,
  first_name: name,
  last_name: 'Martin',
  email: `${name.toLowerCase()}@example.test`,
  phone: '0600000000',
  relation_type: { id: 2, name: 'Family', code: 'FAM' },
  notified: id !== 3,
});

function renderHomeScreen() {
  const http = scriptedHttp({ [ORDER_PATH]: () => ok({ success: true }) });
  const navigator = new RecordingNavigator();
  const stores = makeTestStores({ http: http.client, navigator });
  runInAction(() => {
    stores.appStore.logged = true;
    stores.appStore.authToken = 'tok-1';
    stores.appStore.dataCaregivers = {
      '0': entry(1, 'Ann'),
      '1': entry(2, 'Bob'),
      '2': entry(3, 'Cid'),
    };
  });
  renderWithProviders(<HomeScreen params={{}} />, { ...stores, navigator });
  // Rows are 50 high until laid out: the finger moves over the list by whole rows.
  const drag = (pageY: number) => {
    const list = screen.getByTestId('home.caregivers.list');
    fireEvent(list, 'responderGrant', { nativeEvent: { pageY } });
    fireEvent(list, 'responderMove', { nativeEvent: { pageY } });
  };
  const drop = () =>
    fireEvent(screen.getByTestId('home.caregivers.list'), 'responderRelease', { nativeEvent: {} });
  return { ...stores, navigator, sent: http.sent, drag, drop };
}

const names = () =>
  [0, 1, 2].map((n) => screen.getByTestId(`home.caregiver.${n}.name`).props.children);

describe('HomeScreen', () => {
  it('marks the first opening as past once shown', () => {
    const { appStore } = renderHomeScreen();
    expect(appStore.isFirstOpen).toBe(false);
  });

  it('turns scrolling off for a drag, keeps each new order aside, and sends the final one once', async () => {
    const { appStore, sent, drag, drop } = renderHomeScreen();
    fireEvent(screen.getByTestId('home.caregivers.list.row.2'), 'longPress', {
      nativeEvent: { pageY: 125 },
    });
    expect(appStore.scrollEnabled).toBe(false);

    // The row passes over the second, then the first position.
    drag(75);
    drag(25);
    expect(names()).toEqual(['Ann', 'Bob', 'Cid']);
    expect(sent.filter((r) => r.path === ORDER_PATH)).toHaveLength(0);

    drop();
    expect(appStore.scrollEnabled).toBe(true);
    await waitFor(() => expect(names()).toEqual(['Cid', 'Ann', 'Bob']));
    const orders = sent.filter((r) => r.path === ORDER_PATH);
    expect(orders).toHaveLength(1);
    const data = (orders[0]!.body as { data: Record<string, CaregiverEntry> }).data;
    expect(['0', '1', '2'].map((key) => data[key]!.name)).toEqual(['Cid', 'Ann', 'Bob']);
    // The dot moves with its caregiver.
    expect(screen.getByTestId('home.caregiver.0.dot')).toHaveStyle({ backgroundColor: '#ed4e47' });
    await waitFor(rowsSettled());
  });

  it('moves a caregiver down with its accessibility action and sends that order once', async () => {
    const { appStore, sent } = renderHomeScreen();
    fireEvent(screen.getByTestId('home.caregivers.list.row.0'), 'accessibilityAction', {
      nativeEvent: { actionName: 'moveDown' },
    });
    await waitFor(() => expect(names()).toEqual(['Bob', 'Ann', 'Cid']));
    expect(appStore.scrollEnabled).toBe(true);
    const orders = sent.filter((r) => r.path === ORDER_PATH);
    expect(orders).toHaveLength(1);
    const data = (orders[0]!.body as { data: Record<string, CaregiverEntry> }).data;
    expect(['0', '1', '2'].map((key) => data[key]!.name)).toEqual(['Bob', 'Ann', 'Cid']);
  });

  it('opens the editor for a row and for a new caregiver', () => {
    const { navigator, appStore } = renderHomeScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Bob' }));
    expect(navigator.last()).toEqual({
      key: 'handleCaregiver',
      params: { caregiver: appStore.dataCaregivers['1'] },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add a caregiver ...' }));
    expect(navigator.last()).toEqual({
      key: 'handleCaregiver',
      params: { title: 'NEW CAREGIVER' },
    });
  });

  it('opens the follow-up page from the rest block', () => {
    const { navigator, appStore } = renderHomeScreen();
    // A redraw from the store, as when the main data arrives.
    act(() =>
      runInAction(() => {
        appStore.location = {
          id: 21,
          noctils: [{}, {}, {}],
        } as unknown as typeof appStore.location;
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: /^Rest time/ }));
    expect(navigator.last()).toEqual({ key: 'stats', params: {} });
  });
});
