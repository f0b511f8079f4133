// Whole installations driven through the store's operations, against the stand-in service.

import { CAREGIVERS, NEW_BRIDGES, ROOM_TYPES } from '../../../server/demoData';
import { green } from '../../core/toastColors';
import { en } from '../../i18n/en';
import type { InstallStore } from '../InstallStore';
import { chosenPlace, claireAccount, homeForm, newAccount, recipientForm } from './fixtures';
import { initialCaregiver } from './forms';
import { storageKey, STORED_FIELDS } from './storedProgress';
import { waitFor } from '../../test/fakes';
import { enforceActions, makeStore } from '../../test/appStoreHarness';
import { INSTALLER_TOKEN, installRig, type InstallRig } from './testing';
import { settle, serveStandIn } from './testStandIn';

const standIn = serveStandIn();
enforceActions();

const bridge = NEW_BRIDGES.threeLamps;

function rig(): InstallRig {
  return installRig({ server: standIn().origin, timeoutMs: 2000 });
}

/** From the installation button to the lamps' rooms, as every journey starts. */
async function throughRooms(store: InstallStore, navigatorKeys: () => string[]) {
  await store.initializeFromStorage();
  await store.handleRoomTypes();
  expect(store.roomTypes.map((t) => t.id)).toEqual(ROOM_TYPES.map((t) => t.id));
  await store.handleStep1(bridge.identifier);
  expect(store.noctils.map((n) => n.identifier)).toEqual(bridge.lamps.map((l) => l.identifier));
  store.handleStep2();
  // The room picker of step3 writes the lamp's entry at once.
  store.setRoomType(bridge.lamps[1].identifier, ROOM_TYPES[2]!.id);
  store.handleStep3();
  expect(navigatorKeys()).toEqual(['step0', 'step2', 'step3', 'step4']);
}

describe('an installation', () => {
  it('with a new account ends in the sign-in of that account', async () => {
    const { store, navigator, session, keyValue, secureStore, logger, timers } = rig();
    await throughRooms(store, () => navigator.keys());
    expect(store.toastr).toEqual({ color: green, text: en.box_identifier_ok });
    timers.advance(8000);
    expect(store.toastr).toBeNull();
    // The room types came in the device's language.
    expect(store.roomTypes[0]!.name).toBe(ROOM_TYPES[0]!.name.fr);

    await store.handleStepNoAccount(newAccount());
    expect(navigator.last()).toEqual({ key: 'step5', params: {} });
    await store.handleStep5(recipientForm(), homeForm());
    expect(navigator.last()?.key).toBe('stepFinal');
    expect(store.loading).toBe(false);
    expect(store.location.google_map).toEqual({
      formatted_address: chosenPlace().formatted_address,
      location: chosenPlace().geometry.location,
      street_number: '12',
      route: 'Rue des Lilas',
      locality: 'Lyon',
      country: 'France',
    });
    await settle();
    expect(JSON.parse(keyValue.items.get(storageKey('location')) ?? '')).toEqual(
      JSON.parse(JSON.stringify(store.location)),
    );

    expect(await store.fetchInstallation()).toBe(true);
    const [persisted] = standIn().control.requests('/api/b2c/persist-installation');
    expect(Object.keys(persisted!.body as object)).toEqual([...STORED_FIELDS]);
    expect(persisted!.body).toMatchObject({
      boxIdentifier: bridge.identifier,
      noctilsConf: {
        [bridge.lamps[0].identifier]: ROOM_TYPES[0]!.id,
        [bridge.lamps[1].identifier]: ROOM_TYPES[2]!.id,
        [bridge.lamps[2].identifier]: ROOM_TYPES[0]!.id,
      },
      caregiver: newAccount(),
      loggedCaregiver: { email: '', password: '', verified: false },
      location: { phone: '04 78 00 00 00', google_map: { locality: 'Lyon' } },
    });

    store.handleLogin();
    expect(session.logins).toEqual([{ login: 'anna.leroy@example.org', password: 'anna-secret' }]);
    expect(store.caregiver).toEqual(initialCaregiver());
    expect(store.boxIdentifier).toBe('');
    await settle();
    expect(keyValue.items.size).toBe(0);
    expect(secureStore.secrets.size).toBe(0);

    const sent = standIn().control.requests('/api/b2c/*');
    // The recipient has no e-mail, so only the caregiver's address was checked.
    expect(sent.map((r) => r.path)).toEqual([
      '/api/b2c/fetch-install-data',
      '/api/b2c/fetch-bridge',
      '/api/b2c/fetch-email-availability',
      '/api/b2c/persist-installation',
    ]);
    for (const request of sent) {
      expect(request.headers.authorization).toBe(`Token ${INSTALLER_TOKEN}`);
      expect(request.headers['accept-language']).toBe('fr-FR');
    }
    expect(logger.text()).not.toContain('anna-secret');
  });

  it('with an existing account signs that account in, even after a new-account form', async () => {
    const { store, navigator, session, secureStore } = rig();
    await throughRooms(store, () => navigator.keys());
    const claire = CAREGIVERS.claire;

    await store.handleStepGotAccount(claireAccount());
    expect(navigator.last()?.key).toBe('step5');
    expect(store.loggedCaregiver.verified).toBe(true);
    await settle();
    expect(JSON.parse(secureStore.secrets.get(storageKey('loggedCaregiver')) ?? '')).toEqual({
      email: claire.email,
      password: claire.password,
      verified: true,
    });
    const [checked] = standIn().control.requests('/api/b2c/fetch-credential');
    expect(checked!.body).toEqual({
      email: claire.email,
      password: claire.password,
      verified: false,
    });

    // Back to step4, and the new-account form filled as well: both records are sent.
    await store.handleStepNoAccount(newAccount());
    await store.handleStep5(recipientForm(), homeForm());
    expect(await store.fetchInstallation()).toBe(true);
    const [persisted] = standIn().control.requests('/api/b2c/persist-installation');
    // Both records go; the one that does not sign in carries no password.
    expect(persisted!.body).toMatchObject({
      caregiver: { ...newAccount(), password: '', password_confirmation: '' },
      loggedCaregiver: { email: claire.email, password: claire.password, verified: true },
    });

    store.handleLogin();
    expect(session.logins).toEqual([{ login: claire.email, password: claire.password }]);
  });

  it('restarted halfway resumes with the stored forms, passwords kept out of plain storage', async () => {
    const first = rig();
    await throughRooms(first.store, () => first.navigator.keys());
    await first.store.handleStepNoAccount(newAccount());
    await settle();

    const again = installRig({
      server: standIn().origin,
      keyValue: first.keyValue,
      secureStore: first.secureStore,
    });
    await again.store.initializeFromStorage();
    expect(again.navigator.keys()).toEqual(['step0']);
    expect(again.store.boxIdentifier).toBe(bridge.identifier);
    expect(again.store.noctilsConf).toEqual(first.store.noctilsConf);
    expect(again.store.caregiver).toEqual(newAccount());
    expect(again.store.noctils).toEqual([]);
    expect([...first.keyValue.items.values()].join()).not.toContain('anna-secret');

    // The user goes through the steps again; the lamps are fetched afresh.
    await again.store.handleRoomTypes();
    await again.store.handleStep1(again.store.boxIdentifier);
    again.store.handleStep2();
    expect(again.store.noctilsConf[bridge.lamps[1].identifier]).toBe(ROOM_TYPES[2]!.id);
    again.store.handleStep3();
    await again.store.handleStepNoAccount(again.store.caregiver);
    await again.store.handleStep5(recipientForm(), homeForm());
    expect(await again.store.fetchInstallation()).toBe(true);
    again.store.handleLogin();
    expect(again.session.logins).toEqual([
      { login: 'anna.leroy@example.org', password: 'anna-secret' },
    ]);
  });

  it('keeps the loader on while a check waits for its answer', async () => {
    const { store } = rig();
    standIn().control.inject({
      path: '/api/b2c/fetch-email-availability',
      fault: { kind: 'delay', ms: 150 },
    });
    const pending = store.handleStepNoAccount(newAccount());
    expect(store.loading).toBe(true);
    await pending;
    expect(store.loading).toBe(false);
  });
});

describe('an installation handed over to the application', () => {
  it('signs the new caregiver in on the new home', async () => {
    // One device: the application's store and the wizard's share its storages and navigator.
    const app = makeStore({ origin: standIn().origin, tags: ['fr-FR'] });
    const wizard = installRig({
      server: standIn().origin,
      session: app.store,
      keyValue: app.keyValue,
      secureStore: app.secureStore,
      navigator: app.navigator,
    });
    const { store } = wizard;
    await throughRooms(store, () => app.navigator.keys().filter((k) => k.startsWith('step')));
    await store.handleStepNoAccount(newAccount());
    await store.handleStep5(recipientForm(), homeForm());
    expect(await store.fetchInstallation()).toBe(true);
    store.handleLogin();

    await waitFor(() => app.store.logged && app.store.recipient?.first_name === 'Odette');
    expect(app.navigator.last()?.key).toBe('home');
    expect(app.store.username?.toLowerCase()).toBe(newAccount().email);
    expect(app.store.locality).toBe('Lyon');
    expect(app.store.location?.noctils.map((n) => n.identifier)).toEqual(
      bridge.lamps.map((l) => l.identifier),
    );
    await settle();
    expect([...app.keyValue.items.keys()].filter((k) => k.startsWith('@InstallStore:'))).toEqual(
      [],
    );
  });
});

describe('the rooms of the lamps', () => {
  const lamps = bridge.lamps.map((l) => ({ id: l.id, identifier: l.identifier, status: l.status }));

  it('keep earlier choices; a lamp found by a refresh has none until one is chosen', async () => {
    const { store } = rig();
    await store.handleRoomTypes();
    await store.handleStep1(bridge.identifier);
    store.handleStep2();
    const first = { ...store.noctilsConf };
    standIn().control.inject({
      path: '/api/b2c/fetch-bridge',
      fault: {
        kind: 'status',
        status: 200,
        body: { success: true, data: [...lamps, { id: 9, identifier: '69999', status: 'ok' }] },
      },
    });
    await store.refreshNoctil();
    expect(store.toastr?.text).toBe(en.list_updated);
    store.handleStep2();
    expect(store.noctilsConf).toEqual(first);
    expect(store.noctilsConf).not.toHaveProperty('69999');
  });

  const gone = '69998';
  it.each([
    [
      'some of its lamps',
      { [lamps[0]!.identifier]: ROOM_TYPES[2]!.id, [gone]: ROOM_TYPES[1]!.id },
      { [lamps[0]!.identifier]: ROOM_TYPES[2]!.id },
    ],
    // No choice left: every lamp starts on the first room type, as on a first pass.
    [
      'another Bridge',
      { [gone]: ROOM_TYPES[1]!.id },
      Object.fromEntries(lamps.map((l) => [l.identifier, ROOM_TYPES[0]!.id])),
    ],
  ])(
    'restored for %s keep only the choices of lamps the Bridge lists',
    async (_l, stored, kept) => {
      const { store, keyValue } = rig();
      keyValue.items.set(storageKey('noctilsConf'), JSON.stringify(stored));
      await store.initializeFromStorage();
      await store.handleRoomTypes();
      await store.handleStep1(bridge.identifier);
      store.handleStep2();
      expect(store.noctilsConf).toEqual(kept);
    },
  );

  it('default to the empty object when no room type came', async () => {
    const { store, navigator } = rig();
    standIn().control.inject({
      path: '/api/b2c/fetch-install-data',
      fault: { kind: 'status', status: 200, body: { success: true, data: [] } },
    });
    await store.handleRoomTypes();
    await store.handleStep1(bridge.identifier);
    store.handleStep2();
    expect(store.noctilsConf).toEqual(Object.fromEntries(lamps.map((l) => [l.identifier, {}])));
    expect(navigator.last()?.key).toBe('step3');
  });
});
