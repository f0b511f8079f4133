import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { runInAction } from 'mobx';

import type { Notification } from '../../core/records';
import { aRecipient } from '../../test/records';
import { makeTestStores, renderWithProviders } from '../../test/render';
import { AlertsScreen } from './AlertsScreen';

const files = (FileSystem as unknown as { __files: Map<string, string> }).__files;
const share = Sharing.shareAsync as jest.Mock;

const ALERTS: Notification[] = [
  {
    id: 7,
    status: 'MANAGED',
    emitted_date: '2026-03-05T08:07:00+00:00',
    notification_type_noctil: { code: 'ch', name: 'Chute' },
    b2c_room: { name: 'Séjour, côté "jardin"' },
    acknowledged_b2c_caregiver: { name: 'Zoé Müller' },
  },
];

function showAlerts(alerts: unknown, tags = ['en-GB']) {
  const stores = makeTestStores({ tags });
  runInAction(() => {
    stores.appStore.loading = false;
    stores.appStore.notifications = alerts as Notification[];
    stores.appStore.recipient = aRecipient({ id: 11, name: 'Jeanne Martin' });
  });
  renderWithProviders(<AlertsScreen params={{}} />, stores);
  return stores;
}

beforeEach(() => {
  files.clear();
  share.mockClear();
});

describe('alert history export', () => {
  it('shares the alerts shown as a CSV file named after the recipient, in French with semicolons', async () => {
    showAlerts(ALERTS, ['fr-FR']);
    fireEvent.press(screen.getByRole('button', { name: 'Exporter' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));

    const [uri, options] = share.mock.calls[0];
    expect(uri).toMatch(
      /^file:\/\/\/cache\/alerts-jeanne-martin-\d{4}-\d{2}-\d{2}-semicolons\.csv$/,
    );
    expect(options).toMatchObject({
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
    });
    expect(files.get(uri)).toBe(
      '\ufeff"Date et heure";"Type";"Pièce";"Statut";"Pris en charge par"\r\n' +
        '"2026-03-05T09:07:00+01:00";"Chute";"Séjour, côté ""jardin""";"PRIS EN CHARGE";"Zoé Müller"\r\n',
    );
  });

  it.each([
    ['no alert', []],
    ['no list at all', null],
  ])('with %s shares the header line only', async (_label, alerts) => {
    showAlerts(alerts);
    fireEvent.press(screen.getByRole('button', { name: 'Export' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(files.get(share.mock.calls[0][0])).toBe(
      '\ufeff"Date and time","Type","Room","Status","Managed by"\r\n',
    );
  });

  it.each([
    [
      'the phone has no share sheet',
      () => (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false),
    ],
    ['the share sheet fails', () => share.mockRejectedValueOnce(new Error('no activity'))],
  ])('says so in a red toast when %s', async (_label, breakIt) => {
    breakIt();
    const { appStore } = showAlerts(ALERTS);
    fireEvent.press(screen.getByRole('button', { name: 'Export' }));
    await waitFor(() =>
      expect(appStore.toastr).toEqual({
        color: '#f93e3e',
        text: 'The alerts could not be exported.',
      }),
    );
    // The button is ready for another try.
    expect(screen.getByRole('button', { name: 'Export' })).not.toBeDisabled();
  });
});
