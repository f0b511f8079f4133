import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Modal, StyleSheet } from 'react-native';

import { completeProgress } from '../../stores/install/fixtures';
import { ok, status } from '../../test/render';
import { drawStep } from './stepHarness';

const PERSIST = '/api/b2c/persist-installation';
const SIGN_IN = '/api/b2c/sign-in';

function finalStep(answers = {}) {
  const step = drawStep('stepFinal', { answers });
  act(() =>
    runInAction(() => {
      completeProgress(step.installStore);
      step.installStore.loggedCaregiver = {
        email: 'claire@noctil.example',
        password: 'claire-secret',
        verified: false,
      };
    }),
  );
  return step;
}

const accept = () => screen.getByRole('button', { name: /I have read and understand/ });

describe('final step', () => {
  it.each([
    [true, 'claire@noctil.example'],
    [false, 'anna.leroy@example.org'],
  ])('with the existing account verified %s, shows %s', (verified, email) => {
    const step = finalStep();
    act(() => {
      runInAction(() => (step.installStore.loggedCaregiver.verified = verified));
    });
    expect(screen.getByTestId('stepFinal.email')).toHaveTextContent(email);
  });

  it('shows the privacy notice, with its headings in bold, and no way out but accepting', () => {
    finalStep();
    expect(screen.queryByTestId('privacy')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Finish the installation' }));
    const bold = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).fontWeight === 'bold';
    expect(bold('Purpose of collecting personal information')).toBe(true);
    expect(bold('Here are examples of the personal information that we collect:')).toBe(false);
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.getByTestId('privacy')).toBeTruthy();
    const buttons = within(screen.getByTestId('privacy')).getAllByRole('button');
    expect(buttons).toEqual([accept()]);
  });

  it('sends the installation once accepted, then signs the caregiver in', async () => {
    const step = finalStep({
      [PERSIST]: () => ok({ success: true, data: {} }),
      [SIGN_IN]: () => ok({ auth_token: 'token-1', username: 'anna' }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Finish the installation' }));
    fireEvent.press(accept());
    expect(screen.queryByTestId('privacy')).toBeNull();
    await waitFor(() => expect(step.sent.map((r) => r.path)).toContain(SIGN_IN));
    expect(step.sent.find((r) => r.path === SIGN_IN)?.body).toEqual({
      username: 'anna.leroy@example.org',
      password: 'anna-secret',
    });
  });

  it('stays on the step after a failed persist, and the notice can be accepted again', async () => {
    const step = finalStep({ [PERSIST]: () => status(500) });
    fireEvent.press(screen.getByRole('button', { name: 'Finish the installation' }));
    fireEvent.press(accept());
    await waitFor(() => expect(step.installStore.loading).toBe(false));
    await waitFor(() => expect(step.navigator.last()?.key).toBe('stepFinal'));
    expect(step.sent.map((r) => r.path)).toEqual([PERSIST]);
    expect(step.installStore.caregiver.email).toBe('anna.leroy@example.org');
    fireEvent.press(screen.getByRole('button', { name: 'Finish the installation' }));
    expect(accept()).toBeTruthy();
  });
});
