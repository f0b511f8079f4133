// Request failures of the wizard, made by the stand-in service on demand.
import { toJS } from 'mobx';

import type { Fault } from '../../../server/app';
import { CAREGIVERS, NEW_BRIDGES } from '../../../server/demoData';
import type { HttpClient, RequestResult } from '../../core/request';
import { red } from '../../core/toastColors';
import { en } from '../../i18n/en';
import type { SceneKey } from '../../core/scenes';
import type { InstallStore } from '../InstallStore';
import { claireAccount, completeProgress, homeForm, newAccount, recipientForm } from './fixtures';
import { enforceActions, pastTimeOut } from '../../test/appStoreHarness';
import { waitFor } from '../../test/fakes';
import { installRig } from './testing';
import { serveStandIn, settle } from './testStandIn';

const standIn = serveStandIn();
enforceActions();

const bridge = NEW_BRIDGES.threeLamps.identifier;
/** Longer than any test: the request's time-out, moved on by hand, ends it first. */
const HELD_MS = 60_000;

function rig() {
  return installRig({ server: standIn().origin });
}

function inject(path: string, fault: Fault) {
  standIn().control.inject({ path: `/api/b2c/${path}`, fault });
}

describe('a failed request', () => {
  // toast: the red toast's text, or null; error: the `error` the step reopens with, or no scene.
  it.each<[string, Fault, string | null, string | null]>([
    ['no answer in time', { kind: 'delay', ms: HELD_MS }, en.check_internet, en.check_internet],
    ['401', { kind: 'status', status: 401 }, en.error_occured, en.error_occured],
    ['403', { kind: 'status', status: 403 }, en.error_occured, en.error_occured],
    ['404', { kind: 'status', status: 404 }, en.unavailable_app, en.unavailable_app],
    ['500', { kind: 'status', status: 500 }, en.error_occured, en.error_occured],
    ['503', { kind: 'status', status: 503 }, en.maintenance, en.maintenance],
    ['422', { kind: 'status', status: 422 }, en.error_occured, en.error_occured],
    ['400', { kind: 'status', status: 400 }, en.error_occured, en.error_occured],
    ['an answer that is not JSON', { kind: 'garbage' }, en.check_internet, en.check_internet],
    ['a dropped connection', { kind: 'drop' }, en.check_internet, en.check_internet],
  ])('%s', async (_name, fault, toast, error) => {
    const installation = rig();
    const { store, navigator, logger } = installation;
    inject('fetch-bridge', fault);
    const step1 = () => store.handleStep1(bridge);
    if (fault.kind === 'delay') {
      await pastTimeOut(installation, standIn(), '/api/b2c/fetch-bridge', step1);
    } else {
      await step1();
    }
    expect(store.loading).toBe(false);
    expect(store.toastr).toEqual(toast === null ? null : { color: red, text: toast });
    expect(navigator.opened).toEqual(error === null ? [] : [{ key: 'step1', params: { error } }]);
    expect(store.noctils).toEqual([]);
    expect(logger.text()).toContain('/api/b2c/fetch-bridge failed');
  });

  it('answered after the time-out changes nothing', async () => {
    const installation = rig();
    const { store, navigator } = installation;
    // Longer than the test runs: only the app giving up ends the hold.
    inject('fetch-bridge', { kind: 'delay', ms: 600_000 });
    await pastTimeOut(installation, standIn(), '/api/b2c/fetch-bridge', () =>
      store.handleStep1(bridge),
    );
    // The service saw the app leave: no answer can come any more.
    await waitFor(() => standIn().control.held('/api/b2c/fetch-bridge') === 0);
    expect(store.noctils).toEqual([]);
    expect(navigator.keys()).toEqual(['step1']);
  });
});

describe('each step', () => {
  const claire = CAREGIVERS.claire;
  const typedAccount = { email: claire.email, password: 'typed-password', verified: false };
  const typedRecipient = { ...recipientForm(), email: 'odette@example.org' };
  // Every operation reopens its own step; handleStep5 only asks about a recipient's e-mail.
  // `kept` reads back what the user typed on the step, which a failure must leave in place.
  const steps: [
    string,
    string,
    SceneKey,
    (s: InstallStore) => Promise<unknown>,
    (s: InstallStore) => unknown,
    unknown,
  ][] = [
    [
      'handleRoomTypes',
      'fetch-install-data',
      'step0',
      (s) => s.handleRoomTypes(),
      () => null,
      null,
    ],
    [
      'handleStep1',
      'fetch-bridge',
      'step1',
      (s) => s.handleStep1(bridge),
      (s) => s.boxIdentifier,
      bridge,
    ],
    ['refreshNoctil', 'fetch-bridge', 'step2', (s) => s.refreshNoctil(), () => null, null],
    [
      'handleStepNoAccount',
      'fetch-email-availability',
      'step4NoAccount',
      (s) => s.handleStepNoAccount(newAccount()),
      (s) => toJS(s.caregiver),
      newAccount(),
    ],
    [
      'handleStepGotAccount',
      'fetch-credential',
      'step4GotAccount',
      (s) => s.handleStepGotAccount({ ...typedAccount }),
      (s) => toJS(s.loggedCaregiver),
      typedAccount,
    ],
    [
      'handleStep5',
      'fetch-email-availability',
      'step5',
      (s) => s.handleStep5({ ...typedRecipient }, homeForm()),
      (s) => [toJS(s.recipient), toJS(s.location)],
      [typedRecipient, homeForm()],
    ],
    [
      'fetchInstallation',
      'persist-installation',
      'stepFinal',
      (s) => {
        completeProgress(s);
        return s.fetchInstallation();
      },
      () => null,
      null,
    ],
  ];
  const failures = steps.flatMap(([name, path, scene, run, kept, typed]) =>
    [500, 400, 401, 403, 422].map((code) => {
      const refusal = code !== 500;
      const text = refusal && scene === 'step4GotAccount' ? en.wrong_credential : en.error_occured;
      return [name, code, path, scene, run, kept, typed, text] as const;
    }),
  );

  it.each(failures)(
    '%s answered %d shows a red toast and reopens its step with what was typed',
    async (_name, code, path, scene, run, kept, typed, text) => {
      const { store, navigator } = rig();
      inject(path, { kind: 'status', status: code });
      const result = await run(store);
      expect(store.toastr).toEqual({ color: red, text });
      expect(navigator.last()).toEqual({ key: scene, params: { error: text } });
      expect(store.loading).toBe(false);
      expect(kept(store)).toEqual(typed);
      if (path === 'persist-installation') expect(result).toBe(false);
    },
  );

  it.each<[string, Fault]>([
    ['no connection', { kind: 'drop' }],
    ['an answer without verdict', { kind: 'status', status: 200, body: { data: {} } }],
  ])('clears verified when a later check meets %s', async (_label, fault) => {
    const { store, session } = rig();
    await store.handleStepGotAccount(claireAccount());
    expect(store.loggedCaregiver.verified).toBe(true);
    inject('fetch-credential', fault);
    await store.handleStepGotAccount({ ...store.loggedCaregiver });
    expect(store.loggedCaregiver.verified).toBe(false);
    // The final sign-in falls back to the new-account form.
    store.handleLogin();
    expect(session.logins).not.toContainEqual({ login: claire.email, password: claire.password });
  });
});

describe('an answer without the members a step reads', () => {
  it.each<[string, string, unknown, (s: InstallStore) => Promise<unknown>, SceneKey]>([
    [
      'lamps without data',
      'fetch-bridge',
      { success: true },
      (s) => s.handleStep1(bridge),
      'step1',
    ],
    [
      'lamps not in a list',
      'fetch-bridge',
      { success: true, data: { a: 1 } },
      (s) => s.handleStep1(bridge),
      'step1',
    ],
    [
      'lamps without numbers',
      'fetch-bridge',
      { success: true, data: [{}] },
      (s) => s.refreshNoctil(),
      'step2',
    ],
    [
      'room types not in a list',
      'fetch-install-data',
      { data: 'none' },
      (s) => s.handleRoomTypes(),
      'step0',
    ],
    [
      'an e-mail check without verdict',
      'fetch-email-availability',
      { data: {} },
      (s) => s.handleStepNoAccount(newAccount()),
      'step4NoAccount',
    ],
    [
      'a credential check that is a list',
      'fetch-credential',
      [true],
      (s) => s.handleStepGotAccount({ email: 'a@b.fr', password: 'x', verified: false }),
      'step4GotAccount',
    ],
  ])('%s is shown as no answer', async (_name, path, body, run, scene) => {
    const { store, navigator } = rig();
    inject(path, { kind: 'status', status: 200, body });
    await run(store);
    expect(store.loading).toBe(false);
    expect(store.toastr).toEqual({ color: red, text: en.check_internet });
    expect(navigator.last()).toEqual({ key: scene, params: { error: en.check_internet } });
  });
});

describe('the room types, which load behind the first steps', () => {
  /** Holds each request until the test answers it, by path. */
  function heldRequests() {
    const held = new Map<string, (result: RequestResult) => void>();
    const http: HttpClient = (url) =>
      new Promise((resolve) => held.set(new URL(url).pathname, resolve));
    const answer = (path: string, result: RequestResult) => held.get(`/api/b2c/${path}`)?.(result);
    return { http, answer };
  }

  it('failing after the user moved on show their toast there, and leave the loader alone', async () => {
    const { http, answer } = heldRequests();
    const { store, navigator } = installRig({ http });
    await store.initializeFromStorage();
    void store.handleRoomTypes();
    navigator.openScene('step1');
    const bridgeChecked = store.handleStep1(bridge);
    answer('fetch-install-data', { ok: false, failure: { kind: 'no-answer', reason: 'network' } });
    await settle();
    expect(store.toastr).toEqual({ color: red, text: en.check_internet });
    expect(navigator.keys()).toEqual(['step0', 'step1']);
    // The Bridge check still waits under its loader.
    expect(store.loading).toBe(true);
    answer('fetch-bridge', { ok: true, status: 200, body: { success: true, data: [] } });
    await bridgeChecked;
    expect(navigator.keys()).toEqual(['step0', 'step1', 'step2']);
  });

  it('failing while the user is still on step0 reopen it', async () => {
    const { http, answer } = heldRequests();
    const { store, navigator } = installRig({ http });
    await store.initializeFromStorage();
    const loaded = store.handleRoomTypes();
    answer('fetch-install-data', {
      ok: false,
      failure: { kind: 'status', status: 500, body: null },
    });
    await loaded;
    expect(navigator.last()).toEqual({ key: 'step0', params: { error: en.error_occured } });
  });
});
