// A quiet reload of the base data (reconnect, push, the alerts' pace) replaces the store's
// records while an editor is open: what the caregiver has typed stays.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';

import type { Caregiver } from '../../core/records';
import { aCurrentUser } from '../../test/records';
import { makeTestStores, ok, Providers, scriptedHttp } from '../../test/render';
import { CaregiverEditorScreen } from './CaregiverEditorScreen';
import { member, RELATIONS } from './testing';

const BASE_DATA = '/api/b2c/handle-base-data';
const bob = member(2, 'Bob', RELATIONS[1]!);

function baseData(network: Caregiver[]) {
  return ok({
    success: true,
    data: {
      b2c_recipients_mobile: [],
      current_user: { id: bob.caregiver_id, name: 'Bob Martin', b2c_user: { notified: true } },
      b2c_recipient: {
        id: 11,
        first_name: 'Jeanne',
        last_name: 'Martin',
        name: 'Jeanne Martin',
        phone: '0400000000',
        b2c_user: null,
        b2c_location: {
          id: 21,
          phone: '0400000000',
          bridge: '100200',
          temperatures: {},
          noctils: [],
        },
        b2c_network_app: network,
      },
      room_types: [],
      relation_types: RELATIONS,
      notifications: [],
    },
  });
}

it("keeps the editor's typed values through a quiet reload that changes the record", async () => {
  // Meanwhile someone else changed Bob's phone at the service.
  const changed = { ...bob, caregiver_phone: '0611111111' };
  const http = scriptedHttp({ [BASE_DATA]: () => baseData([changed]) });
  const stores = makeTestStores({ http: http.client });
  runInAction(() => {
    stores.appStore.authToken = 'tok-1';
    stores.appStore.logged = true;
    stores.appStore.loading = false;
    stores.appStore.currentUser = aCurrentUser({ id: bob.caregiver_id, name: 'Bob Martin' });
    stores.appStore.network = [bob];
    stores.appStore.relationTypes = RELATIONS;
  });
  stores.appStore.dataCaregiver();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers {...stores}>{children}</Providers>
  );
  render(
    <CaregiverEditorScreen
      params={{ caregiver: stores.appStore.dataCaregivers['0'], openCount: 1 }}
    />,
    { wrapper },
  );
  fireEvent.changeText(screen.getByTestId('caregiver.first_name'), 'Robert');

  await act(async () => {
    await expect(stores.appStore.reloadMainData()).resolves.toEqual({ kind: 'loaded' });
  });
  expect(stores.appStore.dataCaregivers['0']!.phone).toBe('0611111111');
  expect(screen.getByTestId('caregiver.first_name').props.value).toBe('Robert');
  expect(screen.getByTestId('caregiver.phone').props.value).toBe(bob.caregiver_phone);
  expect(stores.appStore.loading).toBe(false);
  expect(stores.appStore.toastr).toBeNull();
});

describe('an editor opened on a record changed elsewhere', () => {
  const UPDATE = '/api/b2c/update-caregiver';

  function openOnBob(network: () => Caregiver[]) {
    const http = scriptedHttp({
      [BASE_DATA]: () => baseData(network()),
      [UPDATE]: () =>
        ok({ success: true, data: { b2c_recipient: { b2c_network_app: network() } } }),
    });
    const stores = makeTestStores({ http: http.client });
    runInAction(() => {
      stores.appStore.authToken = 'tok-1';
      stores.appStore.logged = true;
      stores.appStore.loading = false;
      stores.appStore.currentUser = aCurrentUser({ id: bob.caregiver_id, name: 'Bob Martin' });
      stores.appStore.network = [bob];
      stores.appStore.relationTypes = RELATIONS;
    });
    stores.appStore.dataCaregiver();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Providers {...stores}>{children}</Providers>
    );
    render(
      <CaregiverEditorScreen
        params={{ caregiver: stores.appStore.dataCaregivers['0'], openCount: 1 }}
      />,
      { wrapper },
    );
    const updates = () => http.sent.filter((r) => r.path === UPDATE);
    return { stores, http, updates };
  }

  const value = (field: string) => screen.getByTestId(`caregiver.${field}`).props.value as string;

  it('shows the fresh record when nothing was typed yet', async () => {
    openOnBob(() => [{ ...bob, caregiver_last_name: 'Durand' }]);
    await waitFor(() => expect(value('last_name')).toBe('Durand'));
  });

  it('asks before saving typed values over a change made meanwhile', async () => {
    let atService: Caregiver = bob;
    const { updates } = openOnBob(() => [atService]);
    await waitFor(() => expect(screen.queryByTestId('caregiver.first_name')).not.toBeNull());
    fireEvent.changeText(screen.getByTestId('caregiver.first_name'), 'Robert');
    // Bob changes his own last name from another device.
    atService = { ...bob, caregiver_last_name: 'Durand' };

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() =>
      expect(screen.getByTestId('confirm.title')).toHaveTextContent('Changed meanwhile'),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(updates()).toHaveLength(0);
    expect(value('first_name')).toBe('Robert');

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByTestId('confirm.title')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Save mine' }));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]!.body).toMatchObject({ caregiver: { first_name: 'Robert' } });
  });

  it('saves at once when nothing changed meanwhile', async () => {
    const { updates } = openOnBob(() => [bob]);
    fireEvent.changeText(screen.getByTestId('caregiver.first_name'), 'Robert');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(screen.queryByTestId('confirm')).toBeNull();
  });
});
