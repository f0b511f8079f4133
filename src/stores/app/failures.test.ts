import { CAREGIVERS } from '../../../server/demoData';
import type { Fault } from '../../../server/control';
import { green, red } from '../../core/toastColors';
import type { PlainTextKey } from '../../i18n';
import {
  enforceActions,
  makeStore,
  pastTimeOut,
  settle,
  signedIn,
  standInPerFile,
  type Harness,
} from '../../test/appStoreHarness';

const service = standInPerFile();
enforceActions();

const claire = { email: CAREGIVERS.claire.email, password: CAREGIVERS.claire.password };
const newPassword = { password: 'secret-2', password_confirmation: 'secret-2' };

/** What the mapping did: the toast it raised, and how it left the scene and the session. */
type Outcome = { toast: PlainTextKey | null; then: 'reopens' | 'signs out' | 'saves' };

const reopens = (toast: PlainTextKey): Outcome => ({ toast, then: 'reopens' });

const status = (code: number): Fault => ({ kind: 'status', status: code });

// Signed in: a password change (scene `updatePassword`, which has the time-out). Not signed in:
// the sign-in (scene `login`).
const cases: [string, Fault, Outcome, Outcome][] = [
  ['500', status(500), reopens('error_occured'), reopens('error_occured')],
  ['503', status(503), reopens('maintenance'), reopens('maintenance')],
  ['404', status(404), reopens('unavailable_app'), reopens('unavailable_app')],
  ['401', status(401), { toast: null, then: 'signs out' }, reopens('wrong_credential')],
  [
    '403',
    status(403),
    { toast: 'no_recipient', then: 'signs out' },
    { toast: 'no_recipient', then: 'signs out' },
  ],
  ['400', status(400), reopens('error_occured'), reopens('error_occured')],
  ['422', status(422), reopens('error_occured'), reopens('error_occured')],
  ['502', status(502), reopens('error_occured'), reopens('error_occured')],
  [
    'no answer in time',
    { kind: 'delay', ms: 1500 },
    reopens('check_internet'),
    reopens('check_internet'),
  ],
  ['a dropped connection', { kind: 'drop' }, reopens('check_internet'), reopens('check_internet')],
  // The password change does not read its answer: a 2xx is enough. The sign-in reads its token.
  [
    'a body that is not JSON',
    { kind: 'garbage' },
    { toast: null, then: 'saves' },
    reopens('check_internet'),
  ],
];

function expectOutcome(
  { store, navigator, texts }: Harness,
  outcome: Outcome,
  scene: 'updatePassword' | 'login',
  params: Record<string, unknown>,
  wasLogged: boolean,
) {
  expect(store.loading).toBe(false);
  if (outcome.then === 'saves') {
    expect(store.toastr).toEqual({ color: green, text: texts.t('password_updated') });
    expect(navigator.opened).toEqual([{ key: 'account', params: {} }]);
    return;
  }
  const text = outcome.toast && texts.t(outcome.toast);
  expect(store.toastr).toEqual(text ? { color: red, text } : null);
  if (outcome.then === 'signs out') {
    expect(store.logged).toBe(false);
    expect(navigator.opened).toEqual([{ key: 'login', params: {} }]);
  } else {
    expect(store.logged).toBe(wasLogged);
    expect(navigator.opened).toEqual([{ key: scene, params: { error: text, ...params } }]);
  }
}

describe('handleRequestErrors', () => {
  it.each(cases)('%s', async (_label, fault, signedInOutcome, atSignIn) => {
    const inSession = await signedIn({ origin: service.origin, login: claire });
    inSession.navigator.opened = [];
    // A held request times out once it is at the stand-in; the others answer as they come.
    const run = (h: Harness, path: string, act: () => Promise<void>) =>
      fault.kind === 'delay' ? pastTimeOut(h, service, path, act) : act();
    service.control.inject({ path: '/api/b2c/update-password', fault });
    await run(inSession, '/api/b2c/update-password', () =>
      inSession.store.persistPassword(newPassword),
    );
    await settle();
    expectOutcome(inSession, signedInOutcome, 'updatePassword', { b2c_user: newPassword }, true);

    const signingIn = makeStore({ origin: service.origin });
    service.control.inject({ path: '/api/b2c/sign-in', fault });
    await run(signingIn, '/api/b2c/sign-in', () =>
      signingIn.store.loginWithCredentials(claire.email, claire.password),
    );
    await settle();
    expectOutcome(signingIn, atSignIn, 'login', {}, false);
  });

  it('speaks the device language', async () => {
    const { store } = makeStore({ origin: service.origin, tags: ['fr-CA'] });
    store.handleRequestErrors({ kind: 'status', status: 503, body: null }, 'login');
    expect(store.toastr?.text).toBe(
      "L'application est en cours de maintenance. Merci de réessayer plus tard",
    );
  });
});

describe('handleToastr', () => {
  it('empties the toast 8000 ms after it was raised', () => {
    const { store, timers } = makeStore({ origin: service.origin });
    store.handleToastr(green, 'Saved');
    expect(store.toastr).toEqual({ color: '#4dd49f', text: 'Saved' });
    timers.advance(7999);
    expect(store.toastr).not.toBeNull();
    timers.advance(1);
    expect(store.toastr).toBeNull();
  });
});
