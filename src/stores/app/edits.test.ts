import { reaction } from 'mobx';
import { CAREGIVERS, HOMES, RECIPIENTS } from '../../../server/demoData';
import type { LocationForm } from '../../core/records';
import { green, red } from '../../core/toastColors';
import { en } from '../../i18n/en';
import { waitFor } from '../../test/fakes';
import {
  enforceActions,
  PAST_EVERY_LIMIT_MS,
  pastTimeOut,
  sent,
  settle,
  signedIn,
  standInPerFile,
  type Harness,
} from '../../test/appStoreHarness';
import { deviceForm, editorForm, jeanneForm, newCaregiver, unplacedLamp } from './fixtures';

const service = standInPerFile();
enforceActions();

const claire = { email: CAREGIVERS.claire.email, password: CAREGIVERS.claire.password };
const jeanne = RECIPIENTS.jeanne;
const noAnswer = 'Please, check if your smartphone is connected to internet';

/** Claire signed in with Jeanne chosen and stored, nothing recorded yet. */
async function ready(tags?: string[]): Promise<Harness> {
  const harness = await signedIn({
    origin: service.origin,
    login: claire,
    tags,
    storedRecipient: String(jeanne.id),
  });
  await settle();
  service.control.clearRequests();
  harness.navigator.opened = [];
  return harness;
}

const bordeaux = {
  formatted_address: '5 Cours de l’Intendance, 33000 Bordeaux, France',
  geometry: { location: { lat: 44.8412, lng: -0.5753 } },
  address_components: [
    { long_name: '5', types: ['street_number'] },
    { long_name: 'Cours de l’Intendance', types: ['route'] },
    { long_name: 'Bordeaux', types: ['locality', 'political'] },
    { long_name: 'France', types: ['country', 'political'] },
  ],
};

describe('what each edit sends', () => {
  const password = { password: 'secret-2', password_confirmation: 'secret-2' };
  it.each<
    [string, string, (h: Harness) => Promise<void>, { language: boolean; recipient: boolean }]
  >([
    [
      'persistDevice',
      '/api/b2c/update-device',
      (h) => h.store.persistDevice(deviceForm),
      { language: true, recipient: true },
    ],
    [
      'persistCaregiver',
      '/api/b2c/update-caregiver',
      (h) => h.store.persistCaregiver(editorForm(h.store.dataCaregivers['1']!)),
      { language: true, recipient: true },
    ],
    [
      'persistNewCaregiver',
      '/api/b2c/create-caregiver',
      (h) => h.store.persistNewCaregiver(newCaregiver),
      { language: true, recipient: true },
    ],
    [
      'persistPassword',
      '/api/b2c/update-password',
      (h) => h.store.persistPassword(password),
      { language: true, recipient: true },
    ],
    [
      'handleRemoveFromNetwork',
      '/api/b2c/delete-caregiver-network',
      (h) => h.store.handleRemoveFromNetwork(editorForm(h.store.dataCaregivers['2']!)),
      { language: true, recipient: true },
    ],
    [
      'persistRecipient',
      '/api/b2c/update-recipient',
      (h) => h.store.persistRecipient(jeanneForm),
      { language: true, recipient: true },
    ],
    [
      'persistLocation',
      '/api/b2c/update-location',
      (h) =>
        h.store.persistLocation({
          id: HOMES.jeanne.id,
          google_map: bordeaux,
          phone: '+33 5 00 00 00 00',
        }),
      { language: true, recipient: true },
    ],
    [
      'updateNotification',
      '/api/b2c/update-notification',
      (h) => h.store.updateNotification({ id: 501 }, 'MANAGE'),
      { language: true, recipient: true },
    ],
    [
      'reorderFinished',
      '/api/b2c/handle-caregivers-order',
      async (h) => {
        h.store.reorderNetwork(['1', '0', '2']);
        await h.store.reorderFinished();
      },
      { language: false, recipient: false },
    ],
  ])('%s: the token, the language and the recipient as marked', async (_op, path, run, marks) => {
    const harness = await ready(['fr-FR']);
    await run(harness);
    const [request] = sent(service, path);
    expect(request!.authorization).toBe(`Token ${harness.store.authToken}`);
    expect(request!.language).toBe(marks.language ? 'fr-FR' : undefined);
    if (marks.recipient) expect(request!.body?.current_recipient).toBe(jeanne.id);
    else expect(request!.body).not.toHaveProperty('current_recipient');
    expect(harness.store.loading).toBe(false);
  });
});

describe('the recipient an edit names', () => {
  it('is the one on screen when no choice is stored, as after a sign-in', async () => {
    const { store } = await signedIn({ origin: service.origin, login: claire });
    expect(await store.getCurrentRecipient()).toBeNull();
    await store.persistDevice(deviceForm);
    expect(sent(service, '/api/b2c/update-device')[0]!.body?.current_recipient).toBe(jeanne.id);
  });

  it('stays the one on screen when the switch to another failed to load', async () => {
    const harness = await ready();
    await harness.store.changeRecipient(RECIPIENTS.robert.id);
    service.control.inject({ path: '/api/b2c/handle-base-data', fault: { kind: 'drop' } });
    expect(await harness.store.fetchMainData()).toBe(false);
    expect(harness.store.recipient?.id).toBe(jeanne.id);
    await harness.store.updateNotification({ id: 501 }, 'MANAGE');
    expect(sent(service, '/api/b2c/update-notification')[0]!.body?.current_recipient).toBe(
      jeanne.id,
    );
  });
});

describe('persistDevice', () => {
  it('saves a lamp and goes back to the list, which has the new room at once', async () => {
    const { store, navigator } = await ready();
    await store.persistDevice(deviceForm);
    expect(sent(service, '/api/b2c/update-device')[0]!.body).toEqual({
      device: deviceForm,
      current_recipient: jeanne.id,
    });
    const lamp = store.location?.noctils.find((l) => l.identifier === unplacedLamp.identifier);
    expect(lamp).toMatchObject({ b2c_room: { name: 'Hallway by the door' }, max_light_power: 1 });
    expect(store.toastr).toEqual({ color: green, text: 'Device updated' });
    expect(navigator.opened).toEqual([{ key: 'devices', params: {} }]);
    // A lamp's settings do not move the home: no new weather lookup.
    await settle();
    expect(service.control.requests('/data/2.5/weather')).toEqual([]);
  });

  it.each([
    [
      'a server error',
      { kind: 'status' as const, status: 500 },
      'An error has occurred on the server. Please try again later',
    ],
    [
      'an answer without the new state',
      { kind: 'status' as const, status: 200, body: { success: true, data: {} } },
      noAnswer,
    ],
  ])('after %s reopens the lamp with what was typed', async (_label, fault, text) => {
    const { store, navigator } = await ready();
    const before = store.location;
    service.control.inject({ path: '/api/b2c/update-device', fault });
    await store.persistDevice(deviceForm);
    expect(store).toMatchObject({ loading: false, toastr: { color: red, text } });
    expect(store.location).toBe(before);
    expect(navigator.opened).toEqual([
      { key: 'device', params: { error: text, device: deviceForm } },
    ]);
  });
});

describe('persistCaregiver and persistNewCaregiver', () => {
  it('updates a member and shows the list', async () => {
    const { store, navigator } = await ready();
    const thomas = { ...editorForm(store.dataCaregivers['1']!), phone: '+33 7 00 00 00 02' };
    await store.persistCaregiver(thomas);
    expect(store.dataCaregivers['1']!.phone).toBe('+33 7 00 00 00 02');
    expect(store.toastr).toEqual({ color: green, text: 'Caregiver updated' });
    expect(navigator.opened).toEqual([{ key: 'caregivers', params: {} }]);
  });

  it.each([
    ['en-GB', 'Caregiver created, an email has been sent to : nina.roux@example.com'],
    ['fr-FR', 'Aidant créé, un email a été envoyé à : nina.roux@example.com'],
  ])('adds a member and names the address in %s', async (tag, text) => {
    const { store } = await ready([tag]);
    await store.persistNewCaregiver(newCaregiver);
    expect(Object.values(store.dataCaregivers).map((c) => c.email)).toContain(newCaregiver.email);
    expect(store.toastr).toEqual({ color: green, text });
  });

  it('sends nothing for an invalid entry and shows its errors', async () => {
    const { store, navigator } = await ready();
    const caregiver = { ...newCaregiver, first_name: '', email: '' };
    await store.persistNewCaregiver(caregiver);
    expect(navigator.opened).toEqual([
      {
        key: 'handleCaregiver',
        params: {
          caregiver,
          errors: { first_name: 'This field is required', email: 'Wrong email format' },
        },
      },
    ]);
    expect(store.toastr).toBeNull();
    expect(service.control.requests()).toEqual([]);
  });

  it('gives up after the time-out and does not use the late answer', async () => {
    const h = await ready();
    const { store, navigator } = h;
    service.control.inject({
      path: '/api/b2c/create-caregiver',
      // Longer than the test runs: only the app giving up ends the hold.
      fault: { kind: 'delay', ms: 600_000 },
    });
    await pastTimeOut(h, service, '/api/b2c/create-caregiver', () =>
      store.persistNewCaregiver(newCaregiver),
    );
    expect(store.toastr?.text).toBe(noAnswer);
    expect(navigator.opened).toEqual([
      { key: 'handleCaregiver', params: { error: noAnswer, caregiver: newCaregiver, errors: {} } },
    ]);
    // The service saw the app leave: no answer can come any more.
    await waitFor(() => service.control.held('/api/b2c/create-caregiver') === 0);
    expect(Object.keys(store.dataCaregivers)).toHaveLength(3);
  });
});

describe('handleRemoveFromNetwork', () => {
  it('removes a member and shows the list', async () => {
    const { store, navigator } = await ready();
    const sophie = editorForm(store.dataCaregivers['2']!);
    await store.handleRemoveFromNetwork(sophie);
    expect(Object.values(store.dataCaregivers).map((c) => c.caregiver_id)).not.toContain(
      CAREGIVERS.sophie.id,
    );
    expect(store.toastr?.text).toBe('Caregiver deleted from network successfully');
    expect(navigator.opened).toEqual([{ key: 'caregivers', params: {} }]);
  });

  it('reopens the editor with the member after a failure', async () => {
    const { store, navigator } = await ready();
    const sophie = editorForm(store.dataCaregivers['2']!);
    service.control.inject({
      path: '/api/b2c/delete-caregiver-network',
      fault: { kind: 'status', status: 404 },
    });
    await store.handleRemoveFromNetwork(sophie);
    expect(navigator.opened).toEqual([
      {
        key: 'handleCaregiver',
        params: { error: 'The app is currently not available', caregiver: sophie },
      },
    ]);
  });
});

describe('persistPassword', () => {
  it('sends a valid new password and opens the account', async () => {
    const { store, navigator } = await ready();
    const form = { password: 'secret-2', password_confirmation: 'secret-2' };
    await store.persistPassword(form);
    expect(sent(service, '/api/b2c/update-password')[0]!.body).toEqual({
      b2c_user: form,
      current_recipient: jeanne.id,
    });
    expect(store.toastr).toEqual({ color: green, text: 'Password updated' });
    expect(navigator.opened).toEqual([{ key: 'account', params: {} }]);
  });

  it('shows the errors of a refused form without sending it', async () => {
    const { store, navigator } = await ready();
    const b2c_user = { password: 'short', password_confirmation: 'short' };
    await store.persistPassword(b2c_user);
    expect(navigator.opened).toEqual([
      {
        key: 'updatePassword',
        params: { b2c_user, errors: { password: 'Password is too short, 6 characters minimum' } },
      },
    ]);
    expect(service.control.requests()).toEqual([]);
  });
});

describe('persistRecipient', () => {
  it('saves the recipient, then reloads the data without the loader', async () => {
    const { store, navigator } = await ready();
    await store.persistRecipient(jeanneForm);
    expect(store.recipient?.phone).toBe(jeanneForm.phone);
    expect(store.toastr).toEqual({ color: green, text: 'Recipient updated' });
    expect(navigator.opened).toEqual([{ key: 'account', params: {} }]);
    // The reload has started and is not waited for: the loader is already off.
    expect(store.loading).toBe(false);
    await waitFor(() => service.control.requests('/api/b2c/handle-base-data').length === 1);
    await waitFor(() => !store.loading);
  });

  it('refuses a malformed address before sending', async () => {
    const { store, navigator } = await ready();
    const recipient = { ...jeanneForm, email: 'jeanne@' };
    await store.persistRecipient(recipient);
    expect(navigator.opened).toEqual([
      { key: 'handleRecipient', params: { recipient, errors: { email: 'Wrong email format' } } },
    ]);
    expect(service.control.requests()).toEqual([]);
  });
});

describe('persistLocation', () => {
  it('sends the chosen place flattened, then takes the new town and weather', async () => {
    const { store, navigator } = await ready();
    const form: LocationForm = {
      id: HOMES.jeanne.id,
      google_map: bordeaux,
      persisted_google_map: HOMES.jeanne.google_map,
      phone: '+33 5 00 00 00 00',
    };
    await store.persistLocation(form);
    expect(sent(service, '/api/b2c/update-location')[0]!.body).toEqual({
      location_final: {
        id: HOMES.jeanne.id,
        phone: '+33 5 00 00 00 00',
        google_map: {
          formatted_address: bordeaux.formatted_address,
          location: bordeaux.geometry.location,
          street_number: '5',
          route: 'Cours de l’Intendance',
          locality: 'Bordeaux',
          country: 'France',
        },
      },
      current_recipient: jeanne.id,
    });
    expect(store.locality).toBe('Bordeaux');
    expect(store.toastr?.text).toBe('Location updated');
    expect(navigator.opened).toEqual([{ key: 'account', params: {} }]);
    await waitFor(() => service.control.requests('/data/2.5/weather').length === 1);
    expect(service.control.requests('/data/2.5/weather')[0]!.query).toMatchObject({
      lat: '44.8412',
    });
  });

  it.each([
    ['a server error', { kind: 'status' as const, status: 500 }, 'error_occured'],
    ['a refusal', { kind: 'status' as const, status: 422 }, 'error_occured'],
    ['no answer', { kind: 'drop' as const }, 'check_internet'],
    ['a time-out', { kind: 'delay' as const, ms: 2000 }, 'check_internet'],
  ] as const)(
    'after %s reopens the editor with the place picked, and OK again saves that place',
    async (_label, fault, message) => {
      const h = await ready();
      const { store, navigator } = h;
      const form: LocationForm = {
        id: HOMES.jeanne.id,
        google_map: bordeaux,
        persisted_google_map: HOMES.jeanne.google_map,
        phone: '+33 5 00 00 00 00',
      };
      service.control.inject({ path: '/api/b2c/update-location', fault });
      const persist = () => store.persistLocation(form);
      await (fault.kind === 'delay'
        ? pastTimeOut(h, service, '/api/b2c/update-location', persist)
        : persist());
      expect(store.toastr).toEqual({ color: red, text: en[message] });
      expect(store.locality).toBe('Lyon');
      const reopened = navigator.last();
      expect(reopened).toMatchObject({
        key: 'handleLocation',
        params: { location: { google_map: bordeaux, phone: form.phone }, error: en[message] },
      });

      // OK on the reopened editor hands the same working copy back.
      const again = (reopened?.params as { location: LocationForm }).location;
      await store.persistLocation(again);
      const bodies = sent(service, '/api/b2c/update-location').map(
        (r) => (r.body as { location_final: { google_map: { locality?: string } } }).location_final,
      );
      expect(bodies.at(-1)?.google_map).toMatchObject({
        formatted_address: bordeaux.formatted_address,
        locality: 'Bordeaux',
      });
      expect(store.location?.google_map?.formatted_address).toBe(bordeaux.formatted_address);
      expect(store.locality).toBe('Bordeaux');
      expect(store.toastr).toEqual({ color: green, text: en.location_updated });
      expect(navigator.last()).toEqual({ key: 'account', params: {} });
    },
  );

  it('keeps the stored address when no new place was chosen', async () => {
    const { store } = await ready();
    await store.persistLocation({
      id: HOMES.jeanne.id,
      google_map: null,
      persisted_google_map: HOMES.jeanne.google_map,
      phone: '+33 4 00 00 00 00',
    });
    expect(sent(service, '/api/b2c/update-location')[0]!.body?.location_final).toEqual({
      id: HOMES.jeanne.id,
      google_map: {},
      phone: '+33 4 00 00 00 00',
    });
    expect(store.location?.phone).toBe('+33 4 00 00 00 00');
    expect(store.locality).toBe('Lyon');
  });

  it('asks for a place when there is neither a new nor a stored address', async () => {
    const { store, navigator } = await ready();
    const location = {
      id: HOMES.marcel.id,
      google_map: null,
      persisted_google_map: null,
      phone: '1',
    };
    await store.persistLocation(location);
    expect(navigator.opened).toEqual([
      {
        key: 'handleLocation',
        params: {
          location,
          errors: { google_map: 'You have to select one of the proposed results' },
        },
      },
    ]);
    expect(service.control.requests()).toEqual([]);
  });
});

describe('updateNotification', () => {
  it('takes an alert over and shows the alerts again', async () => {
    const { store, navigator } = await ready();
    await store.updateNotification({ id: 501 }, 'MANAGE');
    expect(sent(service, '/api/b2c/update-notification')[0]!.body).toEqual({
      current_recipient: jeanne.id,
      notification: 501,
      action_called: 'MANAGE',
    });
    expect(store.notifications.find((n) => n.id === 501)?.status).toBe('MANAGED');
    expect(store.toastr?.text).toBe('Notification updated');
    expect(navigator.opened).toEqual([{ key: 'notifications', params: {} }]);
  });

  it('reopens the alerts after a maintenance answer', async () => {
    const { store, navigator } = await ready();
    service.control.inject({
      path: '/api/b2c/update-notification',
      fault: { kind: 'status', status: 503 },
    });
    await store.updateNotification({ id: 501 }, 'CLOSE');
    const text = 'The app is under maintenance. Please try again later';
    expect(navigator.opened).toEqual([{ key: 'notifications', params: { error: text } }]);
  });
});

describe('handleForgottenPassword', () => {
  it('sends a valid address without a token, with the language', async () => {
    const { store, navigator } = await ready();
    await store.handleForgottenPassword(claire.email);
    expect(sent(service, '/api/b2c/fogotten-password')).toEqual([
      { authorization: undefined, language: 'en-GB', body: { email: claire.email }, query: {} },
    ]);
    expect(store.toastr).toEqual({ color: green, text: 'Email with instructions sent' });
    expect(navigator.opened).toEqual([{ key: 'login', params: {} }]);
  });

  it('sends nothing for a malformed address', async () => {
    const { store, navigator } = await ready();
    await store.handleForgottenPassword('claire@');
    expect(store.toastr).toEqual({ color: red, text: 'Wrong email format' });
    expect(navigator.opened).toEqual([{ key: 'forgotten_password', params: { email: 'claire@' } }]);
    expect(service.control.requests()).toEqual([]);
  });

  it('stays on its scene after a failure', async () => {
    const { store, navigator } = await ready();
    service.control.inject({ path: '/api/b2c/fogotten-password', fault: { kind: 'drop' } });
    await store.handleForgottenPassword(claire.email);
    expect(navigator.opened).toEqual([{ key: 'forgotten_password', params: { error: noAnswer } }]);
  });
});

describe('reorderNetwork and reorderFinished', () => {
  it('apply a drag once: a later release of an unmoved row sends nothing', async () => {
    const { store } = await ready();
    const [first, second, third] = Object.values(store.dataCaregivers);
    store.reorderNetwork(['2', '0', '1']);
    // Nothing moves on screen until the row is released.
    expect(store.dataCaregivers['0']).toBe(first);
    await store.reorderFinished();
    expect(store.dataCaregivers).toEqual({ 0: third, 1: first, 2: second });
    expect(store.tempDataCaregivers).toBeNull();
    expect(sent(service, '/api/b2c/handle-caregivers-order').map((r) => r.body)).toEqual([
      { data: { 0: third, 1: first, 2: second } },
    ]);
    await store.reorderFinished();
    expect(service.control.requests('/api/b2c/handle-caregivers-order')).toHaveLength(1);
  });

  it('send the order before the list takes it, and take nothing from an answer that agrees', async () => {
    const { store } = await ready();
    const steps: string[] = [];
    const http = store.deps.http;
    store.deps.http = (url, init) => {
      steps.push(`sent ${new URL(url).pathname}`);
      return http(url, init);
    };
    const stop = reaction(
      () => store.dataCaregivers,
      () => steps.push('shown'),
    );
    try {
      store.reorderNetwork(['1', '0', '2']);
      await store.reorderFinished();
    } finally {
      stop();
      store.deps.http = http;
    }
    expect(steps).toEqual(['sent /api/b2c/handle-caregivers-order', 'shown']);
  });

  it('put back the order the service holds when it fails to store the new one', async () => {
    const { store, navigator } = await ready();
    const held = store.dataCaregivers;
    service.control.inject({
      path: '/api/b2c/handle-caregivers-order',
      fault: { kind: 'status', status: 500 },
    });
    store.reorderNetwork(['1', '2', '0']);
    await store.reorderFinished();
    expect(store.dataCaregivers).toBe(held);
    expect(store.toastr).toEqual({
      color: red,
      text: 'An error has occurred on the server. Please try again later',
    });
    expect(navigator.opened).toEqual([]);
  });

  it('leave a later drag on screen when an earlier order fails', async () => {
    const { store, requestClock } = await ready();
    const [first, second, third] = Object.values(store.dataCaregivers);
    service.control.inject({
      path: '/api/b2c/handle-caregivers-order',
      fault: { kind: 'delay', ms: 2000 },
    });
    store.reorderNetwork(['1', '2', '0']);
    const earlier = store.reorderFinished();
    await waitFor(() => service.control.requests('/api/b2c/handle-caregivers-order').length === 1);
    store.reorderNetwork(['1', '0', '2']);
    await store.reorderFinished();
    // The earlier order, held by the stand-in, runs out of time only now.
    requestClock.advance(PAST_EVERY_LIMIT_MS);
    await earlier;
    expect(store.dataCaregivers).toEqual({ 0: third, 1: second, 2: first });
    expect(store.toastr?.text).toBe(noAnswer);
  });
});
