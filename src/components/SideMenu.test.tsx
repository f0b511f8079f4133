import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { Notification, RecipientListEntry } from '../core/records';
import { aRecipient } from '../test/records';
import { makeTestStores, renderWithProviders, scriptedHttp } from '../test/render';
import { RecipientSwitcher } from './RecipientSwitcher';
import { SideMenu } from './SideMenu';

const RECIPIENTS: RecipientListEntry[] = [
  { id: 11, first_name: 'jeanne', last_name: 'martin', address: '1 rue des Lilas, Lyon' },
  { id: 12, first_name: 'Robert', last_name: 'Leroy', address: '2 High Street, York' },
];

type Host = { props: { accessibilityState?: { selected?: boolean } } };
const isSelected = (element: Host) => element.props.accessibilityState?.selected === true;

function withRecipients(chosen: number, tags?: string[]) {
  const http = scriptedHttp();
  const stores = makeTestStores({ http: http.client, tags });
  runInAction(() => {
    stores.appStore.recipients = RECIPIENTS;
    stores.appStore.recipient = aRecipient({ id: chosen });
    stores.appStore.current_recipient = chosen;
  });
  return { ...stores, http };
}

describe('side menu', () => {
  it('shows the chosen recipient with upper-cased initials, and the version', () => {
    const stores = withRecipients(11);
    renderWithProviders(<SideMenu />, stores);
    expect(screen.getByTestId('menu.avatar')).toHaveTextContent('JM');
    expect(screen.getByTestId('menu.version')).toHaveTextContent('1.0.0 (1)');
  });

  it.each([
    ['home', 'Home'],
    ['devices', 'Devices'],
    ['handleCaregiver', null],
    ['', null],
  ])('with currentActive %p highlights %p only', (active, label) => {
    const stores = withRecipients(11);
    act(() => stores.appStore.setField('currentActive', active));
    renderWithProviders(<SideMenu />, stores);
    const selected = screen
      .getAllByRole('button')
      .filter(isSelected)
      .map((button) => button.props.accessibilityLabel);
    expect(selected).toEqual(label ? [label] : []);
  });

  it('opens a scene, then closes the drawer', () => {
    const stores = withRecipients(11);
    stores.navigator.drawerOpen = true;
    renderWithProviders(<SideMenu />, stores);
    fireEvent.press(screen.getByRole('button', { name: 'Caregivers' }));
    expect(stores.navigator.keys()).toEqual(['caregivers']);
    expect(stores.navigator.drawerOpen).toBe(false);
  });

  it('signs out from its last entry', async () => {
    const stores = withRecipients(11);
    runInAction(() => stores.appStore.setField('currentActive', 'home'));
    renderWithProviders(<SideMenu />, stores);
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(stores.navigator.last()?.key).toBe('login'));
    expect(stores.appStore.currentActive).toBe('');
  });

  it('opens the recipient switcher and keeps the drawer open', () => {
    const stores = withRecipients(11);
    stores.navigator.drawerOpen = true;
    renderWithProviders(<SideMenu />, stores);
    fireEvent.press(screen.getByRole('button', { name: "Recipient's list" }));
    expect(stores.appStore.modalRecipientVisible).toBe(true);
    expect(stores.navigator.drawerOpen).toBe(true);
  });
});

describe("the Alerts entry's count", () => {
  const alertsIn = (...statuses: string[]) =>
    statuses.map((status, index) => ({
      id: index + 1,
      status,
      emitted_date: '2026-03-05T08:07:00Z',
      notification_type_noctil: { code: 'ch', name: 'Fall' },
      b2c_room: { name: 'Bedroom' },
      acknowledged_b2c_caregiver: null,
    })) as Notification[];

  it.each([
    ['en-GB', 'Alerts', 'Alerts, 2 waiting'],
    ['fr-FR', 'Notifications', 'Notifications, 2 en attente'],
  ])('in %s: counts the pending alerts, and follows each reload', (tag, plain, counted) => {
    const stores = withRecipients(11, [tag]);
    runInAction(() => {
      stores.appStore.notifications = alertsIn('OPEN', 'MANAGED', 'OPEN', 'CLOSED');
    });
    renderWithProviders(<SideMenu />, stores);
    expect(screen.getByRole('button', { name: counted })).toBeVisible();
    // the badge is drawn for the eye; screen readers hear the count in the entry's name
    expect(
      screen.getByTestId('menu.notifications.count', { includeHiddenElements: true }),
    ).toHaveTextContent('2');

    act(() =>
      runInAction(() => {
        stores.appStore.notifications = alertsIn('MANAGED', 'CLOSED');
      }),
    );
    expect(screen.getByRole('button', { name: plain })).toBeVisible();
    expect(
      screen.queryByTestId('menu.notifications.count', { includeHiddenElements: true }),
    ).toBeNull();
  });
});

describe('recipient switcher', () => {
  function open(chosen: number) {
    const stores = withRecipients(chosen);
    act(() => stores.appStore.setField('modalRecipientVisible', true));
    renderWithProviders(<RecipientSwitcher />, stores);
    return stores;
  }
  const chosenRows = () =>
    screen.getAllByRole('radio', { checked: true }).map((b) => b.props.accessibilityLabel);

  it('moves the highlight at the press, and reloads the last row pressed on OK', async () => {
    const stores = open(11);
    expect(chosenRows()).toEqual(['jeanne martin']);
    fireEvent.press(screen.getByRole('radio', { name: 'Robert Leroy' }));
    await waitFor(() => expect(chosenRows()).toEqual(['Robert Leroy']));
    fireEvent.press(screen.getByRole('radio', { name: 'jeanne martin' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Robert Leroy' }));
    await waitFor(() =>
      expect(stores.keyValue.items.get('@AppStore:current_recipient')).toBe('12'),
    );
    // The screens still show the former recipient until the reload.
    expect(stores.appStore.recipient).toEqual(aRecipient({ id: 11 }));

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(stores.appStore.modalRecipientVisible).toBe(false);
    await waitFor(() =>
      expect(stores.http.sent.find((r) => r.path === '/api/b2c/handle-base-data')?.body).toEqual({
        current_recipient: 12,
      }),
    );
  });

  it('lists one row per recipient with its initials and address', () => {
    open(12);
    expect(screen.getByText('JM')).toBeVisible();
    expect(screen.getByText('2 High Street, York')).toBeVisible();
    expect(chosenRows()).toEqual(['Robert Leroy']);
  });
});
