import { fireEvent, screen } from '@testing-library/react-native';

import { showScene } from './testing';

const text = (testID: string) => screen.getByTestId(testID);
const routeParams = (app: Awaited<ReturnType<typeof showScene>>) =>
  app.navigator.container.getCurrentRoute()?.params as Record<string, unknown>;

describe('account screen', () => {
  it("shows the caregiver's own notification choice, not the network's, and edits the own entry", async () => {
    const app = await showScene({}, 'account');
    expect(text('account.caregiver.title')).toHaveTextContent('Claire Martin');
    expect(text('account.caregiver.status')).toHaveTextContent('Status: Daughter');
    // The network entry says notified; the caregiver's own account does not.
    expect(text('account.caregiver.notifications')).toHaveTextContent(
      'Alerts & notifications: Disabled',
    );

    fireEvent.press(screen.getByRole('button', { name: 'Edit Claire Martin' }));
    expect(app.navigator.currentScene()).toBe('handleCaregiver');
    expect(routeParams(app).caregiver).toEqual(app.appStore.dataCaregivers['0']);
    // the editor reloads its record on opening
    await app.settle();
  });

  it.each([
    {
      case: 'without an account',
      account: null,
      notifications: 'Disabled',
      email: '',
      radio: 'Notifications disabled',
      note: true,
    },
    {
      case: 'with an account',
      account: { email: 'jeanne@noctil.test', notified: true },
      notifications: 'Enabled',
      email: 'jeanne@noctil.test',
      radio: 'Notifications enabled',
      note: false,
    },
  ])(
    'shows a recipient $case and opens the editor on it',
    async ({ account, notifications, email, radio, note }) => {
      const app = await showScene({ account }, 'account');
      expect(text('account.recipient.title')).toHaveTextContent('Jeanne Martin');
      expect(text('account.recipient.status')).toHaveTextContent('Status: Recipient');
      expect(text('account.recipient.notifications')).toHaveTextContent(
        `Alerts & notifications: ${notifications}`,
      );
      expect(text('account.recipient.email')).toHaveTextContent(`Email:${email && ` ${email}`}`, {
        exact: true,
      });

      fireEvent.press(screen.getByRole('button', { name: 'Edit Jeanne Martin' }));
      expect(app.navigator.currentScene()).toBe('handleRecipient');
      expect(routeParams(app).recipient).toEqual({
        id: 11,
        first_name: 'Jeanne',
        last_name: 'Martin',
        phone: '0478000000',
        email,
        notified: account?.notified ?? false,
      });
      expect(screen.getByTestId('recipient.email')).toHaveProp('value', email);
      expect(screen.getByRole('radio', { name: radio })).toBeTruthy();
      expect(screen.queryByText(/^Adding an email will create an account/) !== null).toBe(note);
      await app.settle();
    },
  );

  it('shows the home and opens the location editor on the whole record', async () => {
    const app = await showScene({}, 'account');
    expect(text('account.location.phone')).toHaveTextContent('Phone: 0478111111');
    expect(text('account.location.address')).toHaveTextContent(
      'Address: 3 Place Bellecour, 69002 Lyon, France',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Edit Location' }));
    expect(app.navigator.currentScene()).toBe('handleLocation');
    expect(routeParams(app).location).toBe(app.appStore.location);
    await app.settle();
  });

  it('shows a home without an address with an empty address line', async () => {
    await showScene({ address: null }, 'account');
    expect(text('account.location.address')).toHaveTextContent('Address:', { exact: true });
  });
});
