import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { showScene } from './testing';

const openURL = jest.spyOn(Linking, 'openURL');
afterEach(() => openURL.mockReset());

/** The query of a mailto: link, decoded. */
const mailParts = (url: string) => {
  const [address, query] = url.slice('mailto:'.length).split('?');
  const params = new URLSearchParams(query);
  return { address, subject: params.get('subject'), body: params.get('body') };
};

async function askForDeletion(settings = {}) {
  const app = await showScene({ settings }, 'account');
  fireEvent.press(screen.getByTestId('account.deletion.button'));
  return app;
}

describe('account deletion', () => {
  it.each([
    {
      tags: ['en-GB'],
      subject: 'Account deletion request: claire@noctil.test',
      confirmText: /opens an e-mail to the operator[\s\S]*alerts of Jeanne Martin/,
      sent: 'Your request is in an e-mail to the operator (contact@hestiva.test)',
    },
    {
      tags: ['fr-FR'],
      subject: 'Demande de suppression de compte : claire@noctil.test',
      confirmText: /ouvre un e-mail à l'opérateur[\s\S]*alertes de Jeanne Martin/,
      sent: "Votre demande est dans un e-mail à l'opérateur (contact@hestiva.test)",
    },
  ])('$tags: writes the e-mail to the contact address once confirmed', async (lang) => {
    openURL.mockResolvedValue(undefined);
    await showScene({ tags: lang.tags }, 'account');
    fireEvent.press(screen.getByTestId('account.deletion.button'));
    expect(screen.getByTestId('confirm.message')).toHaveTextContent(lang.confirmText);
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('confirm.ok'));
    await waitFor(() => expect(screen.getByTestId('account.deletion.sent')).toBeTruthy());
    expect(screen.getByTestId('account.deletion.sent')).toHaveTextContent(lang.sent, {
      exact: false,
    });
    expect(openURL).toHaveBeenCalledTimes(1);
    const mail = mailParts(openURL.mock.calls[0]![0]);
    expect(mail.address).toBe('contact@hestiva.test');
    expect(mail.subject).toBe(lang.subject);
    // the operator finds the account and the home from the body alone
    expect(mail.body).toContain('claire@noctil.test');
    expect(mail.body).toContain('Jeanne Martin');
    expect(mail.body).toMatch(/\r\n/);
  });

  it("opens the operator's page when the build names one, with nothing of the person in it", async () => {
    openURL.mockResolvedValue(undefined);
    await askForDeletion({ accountDeletionUrl: 'https://operator.example/delete' });
    expect(screen.getByTestId('confirm.message')).toHaveTextContent(/opens the operator's page/);
    fireEvent.press(screen.getByTestId('confirm.ok'));
    await waitFor(() =>
      expect(screen.getByTestId('account.deletion.sent')).toHaveTextContent(
        'Your request goes to the operator on its page',
        { exact: false },
      ),
    );
    expect(openURL.mock.calls).toEqual([['https://operator.example/delete']]);
  });

  it('opens nothing when cancelled', async () => {
    await askForDeletion();
    fireEvent.press(screen.getByTestId('confirm.cancel'));
    expect(screen.queryByTestId('confirm')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('account.deletion.sent')).toBeNull();
  });

  it('says where to write when no app takes the request', async () => {
    openURL.mockRejectedValue(new Error('no mail app'));
    await askForDeletion();
    await act(async () => fireEvent.press(screen.getByTestId('confirm.ok')));
    expect(screen.getByTestId('account.deletion.failed')).toHaveTextContent(
      'No app could open the request: write to contact@hestiva.test',
      { exact: false },
    );
    expect(screen.queryByTestId('account.deletion.sent')).toBeNull();
  });
});
