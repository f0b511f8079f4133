// The start-up check of the stored sign-in that the service could not answer: the login screen
// offers to check again, and a refused token does not.
import type { Fault } from '../../../server/app';
import { CAREGIVERS } from '../../../server/demoData';
import { enforceActions, makeStore, signedIn, standInPerFile } from '../../test/appStoreHarness';
import { waitFor } from '../../test/fakes';

const service = standInPerFile();
enforceActions();

const claire = { email: CAREGIVERS.claire.email, password: CAREGIVERS.claire.password };
const CHECK = '/api/b2c/check-access';

async function storedSignIn() {
  const first = await signedIn({ origin: service.origin, login: claire });
  service.control.clearRequests();
  return makeStore({ origin: service.origin, secureStore: first.secureStore, timeoutMs: 500 });
}

describe('a start-up check that failed', () => {
  it.each<[string, Fault, boolean]>([
    ['a server failure (500)', { kind: 'status', status: 500 }, true],
    ['maintenance (503)', { kind: 'status', status: 503 }, true],
    ['no answer', { kind: 'drop' }, true],
    ['a refused token (401)', { kind: 'status', status: 401 }, false],
    ['a refused token (403)', { kind: 'status', status: 403 }, false],
  ])('after %s offers to try again: %s', async (_case, fault, offered) => {
    const { store } = await storedSignIn();
    service.control.inject({ path: CHECK, fault });
    await store.checkKeyChainOrRedirect();
    expect(store.logged).toBe(false);
    expect(store.startupCheckFailed).toBe(offered);
  });

  it('runs again on "Try again" and signs in once the service answers', async () => {
    const { store, navigator } = await storedSignIn();
    service.control.inject({ path: CHECK, fault: { kind: 'status', status: 500 } });
    await store.checkKeyChainOrRedirect();
    expect(store.startupCheckFailed).toBe(true);
    // Leaving the login scene had turned the automatic check off: the retry runs all the same.
    store.setField('shouldPerformAccess', false);
    await store.retryStartupCheck();
    expect(store.logged).toBe(true);
    expect(store.startupCheckFailed).toBe(false);
    expect(navigator.last()?.key).toBe('home');
    expect(service.control.requests(CHECK)).toHaveLength(2);
    await waitFor(() => !store.loading);
  });
});
