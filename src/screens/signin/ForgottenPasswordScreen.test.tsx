import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeTestStores, ok, renderWithProviders, scriptedHttp } from '../../test/render';
import { ForgottenPasswordScreen } from './ForgottenPasswordScreen';

const PATH = '/api/b2c/fogotten-password';

function draw(params: Record<string, unknown> = {}) {
  const http = scriptedHttp({ [PATH]: () => ok({ success: true }) });
  const stores = makeTestStores({ http: http.client });
  const view = renderWithProviders(<ForgottenPasswordScreen params={params} />, stores);
  return { ...stores, http, view };
}

describe('forgotten password screen', () => {
  it('starts with the e-mail it was opened with', () => {
    draw({ email: 'claire@noctil.example' });
    expect(screen.getByLabelText('Email')).toHaveProp('value', 'claire@noctil.example');
  });

  it('refuses a malformed address without a request and reopens with it', () => {
    const { http, navigator } = draw({ email: '' });
    fireEvent.changeText(screen.getByLabelText('Email'), 'not-an-address');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(http.sent).toEqual([]);
    expect(navigator.last()).toMatchObject({
      key: 'forgotten_password',
      params: { email: 'not-an-address' },
    });
    expect(screen.getByTestId('toast')).toHaveTextContent('Wrong email format');
  });

  it.each([
    ['the OK button', () => fireEvent.press(screen.getByRole('button', { name: 'OK' }))],
    ['Enter in the e-mail field', () => fireEvent(screen.getByLabelText('Email'), 'submitEditing')],
  ])('sends a well-formed address from %s and goes back to the login', async (_how, submit) => {
    const { http, navigator } = draw();
    fireEvent.changeText(screen.getByLabelText('Email'), 'claire@noctil.example');
    submit();
    await waitFor(() => expect(navigator.last()?.key).toBe('login'));
    expect(http.sent.map((r) => r.path)).toEqual([PATH]);
  });

  it('goes back to the login from its arrow without a request', () => {
    const { http, navigator } = draw();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.keys()).toEqual(['login']);
    expect(http.sent).toEqual([]);
  });
});
