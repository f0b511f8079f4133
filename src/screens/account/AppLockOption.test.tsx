import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOCK_KEY } from '../../stores/lock/AppLock';
import { showScene } from './testing';

const OPTION = "Lock the app with Face ID / fingerprint / the phone's code";
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function showOption(prepare: Parameters<typeof showScene>[0]['prepare'] = () => {}) {
  const app = await showScene({ prepare }, 'account');
  await settle();
  return app;
}

const toggle = (on: boolean) =>
  fireEvent(screen.getByRole('switch', { name: OPTION }), 'valueChange', on);

describe('app lock option', () => {
  it('is off by default, and turns on only once the phone has checked its owner', async () => {
    const app = await showOption();
    expect(screen.getByRole('switch', { name: OPTION })).toHaveProp('value', false);

    toggle(true);
    await settle();
    expect(app.localAuth.prompts).toEqual(['Unlock Noctil By Hestiva']);
    expect(app.keyValue.items.get(LOCK_KEY)).toBe('on');
    expect(screen.getByRole('switch', { name: OPTION })).toHaveProp('value', true);

    toggle(false);
    await settle();
    expect(app.keyValue.items.has(LOCK_KEY)).toBe(false);
    expect(screen.getByRole('switch', { name: OPTION })).toHaveProp('value', false);
  });

  it('stays off when the check is cancelled, and says why', async () => {
    const app = await showOption((stores) => (stores.localAuth.results = ['cancelled']));
    toggle(true);
    await waitFor(() =>
      expect(screen.getByTestId('account.lock.failure')).toHaveTextContent(
        'The check was cancelled.',
      ),
    );
    expect(screen.getByRole('switch', { name: OPTION })).toHaveProp('value', false);
    expect(app.keyValue.items.has(LOCK_KEY)).toBe(false);
  });

  it('says when the choice cannot be kept, and stays as it was', async () => {
    const app = await showOption();
    app.keyValue.broken = true;
    toggle(true);
    await waitFor(() =>
      expect(screen.getByTestId('account.lock.failure')).toHaveTextContent(
        'The choice could not be saved: please try again.',
      ),
    );
    expect(screen.getByRole('switch', { name: OPTION })).toHaveProp('value', false);
  });

  it('is not offered on a phone with nothing set up to check its owner', async () => {
    await showOption((stores) => (stores.localAuth.enrolled = false));
    expect(screen.queryByRole('switch', { name: OPTION })).toBeNull();
  });

  it('is not offered on the web', async () => {
    await showScene({ device: { os: 'web' } }, 'account');
    await settle();
    expect(screen.queryByTestId('account.lock')).toBeNull();
  });
});
