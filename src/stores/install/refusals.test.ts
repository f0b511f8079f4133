// What the wizard does when the service refuses a step (answers with a success status and
// `success` false), and when the input never reaches it.
import type { Fault } from '../../../server/app';
import { CAREGIVERS, NEW_BRIDGES, TAKEN_EMAILS, UNKNOWN_BRIDGE } from '../../../server/demoData';
import { MESSAGES } from '../../../server/language';
import { red } from '../../core/toastColors';
import { en } from '../../i18n/en';
import { claireAccount, homeForm, newAccount, recipientForm, completeProgress } from './fixtures';
import { storageKey } from './storedProgress';
import { enforceActions } from '../../test/appStoreHarness';
import { installRig } from './testing';
import { serveStandIn, settle } from './testStandIn';

const standIn = serveStandIn();
enforceActions();

function rig() {
  return installRig({ server: standIn().origin, timeoutMs: 2000 });
}

const sentTo = (path: string) => standIn().control.requests(`/api/b2c/${path}`);

describe('a refused Bridge', () => {
  it("shows the service's own message and goes back to step1", async () => {
    const { store, navigator } = rig();
    await store.handleStep1(UNKNOWN_BRIDGE);
    expect(store.toastr).toEqual({ color: red, text: MESSAGES.unknownBridge.fr });
    expect(navigator.last()).toEqual({
      key: 'step1',
      params: { error: MESSAGES.unknownBridge.fr },
    });
    expect(store.noctils).toEqual([]);
    expect(store.loading).toBe(false);
  });

  it('on a refresh leads back to step1 as well', async () => {
    const { store, navigator } = rig();
    await store.handleStep1(NEW_BRIDGES.oneLamp.identifier);
    expect(store.noctils).toHaveLength(1);
    standIn().control.inject({
      path: '/api/b2c/fetch-bridge',
      fault: { kind: 'status', status: 200, body: { success: false, data: { error: 'Gone' } } },
    });
    await store.refreshNoctil();
    expect(store.toastr?.text).toBe('Gone');
    expect(navigator.last()).toEqual({ key: 'step1', params: { error: 'Gone' } });
    await store.refreshNoctil();
    expect(store.toastr?.text).toBe(en.list_updated);
    expect(navigator.last()?.key).toBe('step2');
  });

  it('that is empty is stored but never sent', async () => {
    const { store, navigator, keyValue } = rig();
    await store.handleStep1('');
    expect(navigator.last()).toEqual({
      key: 'step1',
      params: { box_identifier: '', errors: { box_identifier: en.error_required } },
    });
    await settle();
    expect(keyValue.items.get(storageKey('boxIdentifier'))).toBe('""');
    expect(sentTo('fetch-bridge')).toEqual([]);
  });
});

describe('an e-mail already taken', () => {
  it('by the new caregiver shows under the field and stops the loader', async () => {
    const { store, navigator, secureStore } = rig();
    const taken = { ...newAccount(), email: TAKEN_EMAILS[0]! };
    await store.handleStepNoAccount(taken);
    expect(navigator.last()).toEqual({
      key: 'step4NoAccount',
      params: { errors: { email: en.email_not_available } },
    });
    expect(store.loading).toBe(false);
    await settle();
    expect(JSON.parse(secureStore.secrets.get(storageKey('caregiver')) ?? '')).toEqual(taken);
  });

  it('by the recipient shows under the field of step5', async () => {
    const { store, navigator } = rig();
    await store.handleStep5({ ...recipientForm(), email: TAKEN_EMAILS[1]! }, homeForm());
    expect(navigator.last()).toEqual({
      key: 'step5',
      params: { errors: { email: en.email_not_available } },
    });
    expect(store.loading).toBe(false);
    // Nothing is flattened until the step is accepted.
    expect(store.location.google_map).toHaveProperty('address_components');
  });

  it('is not asked about for a recipient without e-mail, nor for an invalid form', async () => {
    const { store, navigator } = rig();
    await store.handleStepNoAccount({ ...newAccount(), password_confirmation: 'other' });
    expect(navigator.last()?.key).toBe('step4NoAccount');
    await store.handleStep5(recipientForm(), homeForm());
    expect(navigator.last()?.key).toBe('stepFinal');
    expect(sentTo('fetch-email-availability')).toEqual([]);
  });
});

describe('a verified existing account', () => {
  const claire = CAREGIVERS.claire;

  it.each([
    ['e-mail', 'email', 'someone.else@example.org'],
    ['password', 'password', 'another-secret'],
  ] as const)('edited in its %s is verified no more', async (_label, field, value) => {
    const { store, session } = rig();
    await store.handleStepGotAccount(claireAccount());
    expect(store.loggedCaregiver.verified).toBe(true);
    store.setFormField('loggedCaregiver', field, value);
    expect(store.loggedCaregiver.verified).toBe(false);
    // Nothing signs in with a pair the service has not accepted.
    store.handleLogin();
    expect(session.logins).toEqual([{ login: '', password: '' }]);
  });

  it('typed again unchanged stays verified', async () => {
    const { store } = rig();
    await store.handleStepGotAccount(claireAccount());
    store.setFormField('loggedCaregiver', 'email', claire.email);
    expect(store.loggedCaregiver.verified).toBe(true);
  });

  it('handed back as another pair is checked as unverified', async () => {
    const { store } = rig();
    await store.handleStepGotAccount(claireAccount());
    await store.handleStepGotAccount({ email: claire.email, password: 'not-hers', verified: true });
    expect(sentTo('fetch-credential').map((r) => r.body)).toContainEqual({
      email: claire.email,
      password: 'not-hers',
      verified: false,
    });
  });
});

describe('refused credentials', () => {
  it('after an earlier success unverify the account, and the new account signs in', async () => {
    const { store, navigator, session, secureStore } = rig();
    const claire = CAREGIVERS.claire;
    await store.handleStepGotAccount(claireAccount());
    expect(store.loggedCaregiver.verified).toBe(true);

    await store.handleStepGotAccount({ email: claire.email, password: 'not-hers', verified: true });
    expect(navigator.last()).toEqual({
      key: 'step4GotAccount',
      params: { errors: { email: en.wrong_credential } },
    });
    expect(store.loggedCaregiver.verified).toBe(false);
    expect(store.loading).toBe(false);
    await settle();
    expect(JSON.parse(secureStore.secrets.get(storageKey('loggedCaregiver')) ?? '')).toEqual({
      email: claire.email,
      password: 'not-hers',
      verified: false,
    });

    await store.handleStepNoAccount(newAccount());
    await store.handleRoomTypes();
    await store.handleStep1(NEW_BRIDGES.threeLamps.identifier);
    store.handleStep2();
    store.handleStep3();
    await store.handleStep5(recipientForm(), homeForm());
    expect(await store.fetchInstallation()).toBe(true);
    const [persisted] = standIn().control.requests('/api/b2c/persist-installation');
    // The refused pair goes along without its password.
    expect(persisted!.body).toMatchObject({
      caregiver: newAccount(),
      loggedCaregiver: { email: claire.email, password: '', verified: false },
    });
    store.handleLogin();
    expect(session.logins).toEqual([
      { login: newAccount().email, password: newAccount().password },
    ]);
  });

  it('left empty are not sent', async () => {
    const { store, navigator } = rig();
    await store.handleStepGotAccount({ email: '', password: '', verified: false });
    expect(navigator.last()).toEqual({
      key: 'step4GotAccount',
      params: { errors: { email: en.error_required, password: en.error_required } },
    });
    expect(sentTo('fetch-credential')).toEqual([]);
  });
});

describe('a refused installation', () => {
  async function readyToPersist() {
    const r = rig();
    await r.store.handleRoomTypes();
    await r.store.handleStep1(NEW_BRIDGES.threeLamps.identifier);
    r.store.handleStep2();
    r.store.handleStep3();
    await r.store.handleStepNoAccount(newAccount());
    await r.store.handleStep5(recipientForm(), homeForm());
    await settle();
    return r;
  }

  it.each([
    [
      'with a message',
      { success: false, data: { error: 'Bridge taken meanwhile' } },
      'Bridge taken meanwhile',
    ],
    ['without a message', { success: false, data: {} }, en.error_occured],
  ])('%s is a failure that keeps the progress', async (_name, body, shown) => {
    const { store, navigator, keyValue, secureStore, session } = await readyToPersist();
    standIn().control.inject({
      path: '/api/b2c/persist-installation',
      fault: { kind: 'status', status: 200, body },
    });
    expect(await store.fetchInstallation()).toBe(false);
    expect(store.toastr).toEqual({ color: red, text: shown });
    expect(navigator.last()).toEqual({ key: 'stepFinal', params: { error: shown } });
    expect(store.loading).toBe(false);
    await settle();
    expect(keyValue.items.size).toBe(4);
    expect(secureStore.secrets.size).toBe(1);
    expect(session.logins).toEqual([]);
    expect(store.caregiver).toEqual(newAccount());
  });

  it('by the service itself (a Bridge installed twice) is a failure too', async () => {
    const first = await readyToPersist();
    expect(await first.store.fetchInstallation()).toBe(true);
    const second = await readyToPersist();
    // As if the first installation came in between the second's Bridge step and its Finish.
    completeProgress(second.store);
    expect(await second.store.fetchInstallation()).toBe(false);
    expect(second.store.toastr?.color).toBe(red);
    expect(second.navigator.last()?.key).toBe('stepFinal');
  });

  it.each<[string, Fault]>([
    ['no success member', { kind: 'status', status: 201, body: { data: {} } }],
    ['success true', { kind: 'status', status: 201, body: { success: true } }],
    // Unread, it is no refusal: taken for a failure, the retry would meet a Bridge installed.
    ['a body that is not JSON', { kind: 'garbage' }],
    ['no body at all', { kind: 'status', status: 204 }],
  ])('an answer with %s is a success', async (_name, fault) => {
    const { store } = await readyToPersist();
    standIn().control.inject({ path: '/api/b2c/persist-installation', fault });
    expect(await store.fetchInstallation()).toBe(true);
  });
});
