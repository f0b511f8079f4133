import { FakeKeyValueStore } from '../../test/fakes';
import type { InstallStore } from '../InstallStore';
import { settle } from './testStandIn';
import { storageKey, STORED_FIELDS, type StoredField } from './storedProgress';
import { BrokenSecureStore, installRig, noHttp } from './testing';

const progress = {
  boxIdentifier: 'B-0042',
  noctilsConf: { 'N-1': 3, 'N-2': {} },
  caregiver: {
    email: 'jane@example.org',
    first_name: 'Jane',
    last_name: 'DOE',
    phone: '0601',
    password: 'hunter22',
    password_confirmation: 'hunter22',
    notified: false,
  },
  loggedCaregiver: { email: 'old@example.org', password: 'letmein9', verified: true },
  recipient: { email: '', first_name: 'Rose', last_name: 'DOE', notified: '' },
  location: { phone: '0102', google_map: { formatted_address: 'Paris', locality: 'Paris' } },
};

async function saveAll(store: ReturnType<typeof installRig>['store']) {
  for (const field of STORED_FIELDS) await store.saveDataToStore(field, progress[field]);
}

describe('stored progress', () => {
  it('comes back in a fresh store, passwords only in the secure store', async () => {
    const first = installRig({ http: noHttp });
    await saveAll(first.store);

    const plain = [...first.keyValue.items.values()].join('\n');
    expect(plain).not.toMatch(/hunter22|letmein9|password/);
    expect([...first.keyValue.items.keys()].sort()).toEqual(
      ['boxIdentifier', 'noctilsConf', 'recipient', 'location']
        .map((f) => `@InstallStore:${f}`)
        .sort(),
    );
    expect(JSON.parse(first.secureStore.secrets.get('@InstallStore:caregiver') ?? '')).toEqual(
      progress.caregiver,
    );

    const restarted = installRig({
      http: noHttp,
      keyValue: first.keyValue,
      secureStore: first.secureStore,
    });
    const done = restarted.store.initializeFromStorage();
    // The first step opens before the reads have completed.
    expect(restarted.navigator.keys()).toEqual(['step0']);
    await done;
    for (const field of STORED_FIELDS) expect(restarted.store[field]).toEqual(progress[field]);
    expect(restarted.store.noctils).toEqual([]);
  });

  it('is removed entirely by clearStorage', async () => {
    const { store, keyValue, secureStore } = installRig({ http: noHttp });
    await saveAll(store);
    await store.clearStorage();
    expect(keyValue.items.size).toBe(0);
    expect(secureStore.secrets.size).toBe(0);
  });

  it('leaves every field as it is on a fresh install, or for a stored empty identifier', async () => {
    const { store, navigator, keyValue } = installRig({ http: noHttp });
    store.boxIdentifier = 'typed earlier';
    await store.initializeFromStorage();
    expect(store.boxIdentifier).toBe('typed earlier');
    keyValue.items.set(storageKey('boxIdentifier'), '""');
    await store.initializeFromStorage();
    expect(store.boxIdentifier).toBe('typed earlier');
    expect(store.caregiver.notified).toBe(true);
    expect(navigator.keys()).toEqual(['step0', 'step0']);
  });

  it('survives storage that throws on every call', async () => {
    const keyValue = new FakeKeyValueStore();
    keyValue.broken = true;
    const { store, navigator } = installRig({
      http: noHttp,
      keyValue,
      secureStore: new BrokenSecureStore(),
    });
    store.caregiver.first_name = 'Jane';
    await expect(store.saveDataToStore('caregiver', store.caregiver)).resolves.toBeUndefined();
    await expect(store.saveDataToStore('boxIdentifier', 'B')).resolves.toBeUndefined();
    await store.initializeFromStorage();
    await expect(store.clearStorage()).resolves.toBeUndefined();
    expect(store.caregiver.first_name).toBe('Jane');
    expect(navigator.keys()).toEqual(['step0']);
  });

  it.each<[StoredField, string]>([
    ['boxIdentifier', '42'],
    ['boxIdentifier', 'B-00'],
    ['noctilsConf', '[1, 2]'],
    ['noctilsConf', '{"N-1": [3]}'],
    ['caregiver', '"jane"'],
    ['caregiver', '{"email": 5}'],
    ['caregiver', 'null'],
    ['loggedCaregiver', '{"email": "a@b.fr", "verified": "yes"}'],
    ['recipient', '[]'],
    ['location', '{"google_map": [], "phone": "01"}'],
    ['location', '{"google_map": "Paris", "phone": "01"}'],
  ])('skips %s stored as %s', async (field, text) => {
    const { store, keyValue, secureStore } = installRig({ http: noHttp });
    if (field === 'caregiver' || field === 'loggedCaregiver')
      secureStore.secrets.set(storageKey(field), text);
    else keyValue.items.set(storageKey(field), text);
    const before = JSON.stringify(store[field]);
    await store.initializeFromStorage();
    expect(JSON.stringify(store[field])).toBe(before);
    expect(await store.fetchDataFromStorage(field)).toBeNull();
  });

  it('fills members missing from an older record with their initial values', async () => {
    const { store, secureStore } = installRig({ http: noHttp });
    secureStore.secrets.set(storageKey('caregiver'), '{"email": "jane@example.org", "extra": 1}');
    await store.initializeFromStorage();
    expect(store.caregiver).toEqual({
      email: 'jane@example.org',
      first_name: '',
      last_name: '',
      phone: '',
      password: '',
      password_confirmation: '',
      notified: true,
    });
  });
});

describe('values typed and not submitted', () => {
  /** Types into the store's records as the step screens do, then reloads the page. */
  async function typeThenReload(type: (store: ReturnType<typeof installRig>['store']) => void) {
    const first = installRig({ http: noHttp });
    for (const field of STORED_FIELDS) await first.store.saveDataToStore(field, progress[field]);
    await first.store.initializeFromStorage();
    type(first.store);
    await settle();
    const reloaded = installRig({
      http: noHttp,
      keyValue: first.keyValue,
      secureStore: first.secureStore,
    });
    await reloaded.store.initializeFromStorage();
    return { first, reloaded: reloaded.store };
  }

  it.each<[string, (s: InstallStore) => void, (s: InstallStore) => unknown, unknown]>([
    [
      'step 5: the recipient and the home phone',
      (s) => {
        s.setFormField('recipient', 'first_name', 'Paul');
        s.setFormField('location', 'phone', '0499');
      },
      (s) => [s.recipient.first_name, s.location.phone, s.location.google_map],
      ['Paul', '0499', progress.location.google_map],
    ],
    [
      'the new account, but its passwords are the submitted ones',
      (s) => {
        s.setFormField('caregiver', 'last_name', 'MARTIN');
        s.setFormField('caregiver', 'password', 'typed-not-sent');
      },
      (s) => [s.caregiver.last_name, s.caregiver.password, s.caregiver.password_confirmation],
      ['MARTIN', 'hunter22', 'hunter22'],
    ],
    [
      'an existing account typed anew, no longer verified',
      (s) => s.setFormField('loggedCaregiver', 'email', 'new@example.org'),
      (s) => [s.loggedCaregiver.email, s.loggedCaregiver.password, s.loggedCaregiver.verified],
      ['new@example.org', 'letmein9', false],
    ],
    [
      'the Bridge number',
      (s) => s.keepDraft('boxIdentifier', '200200'),
      (s) => s.boxIdentifier,
      '200200',
    ],
  ])('%s', async (_name, type, read, expected) => {
    const { first, reloaded } = await typeThenReload(type);
    expect(read(reloaded)).toEqual(expected);
    const plain = [...first.keyValue.items.values()].join('\n');
    const secret = [...first.secureStore.secrets.values()].join('\n');
    expect(`${plain}\n${secret}`).not.toContain('typed-not-sent');
  });

  it('are dropped by Next, which stores the record, and by the end of the installation', async () => {
    const { store, keyValue, secureStore } = installRig({ http: noHttp });
    store.setFormField('recipient', 'first_name', 'Paul');
    store.setFormField('caregiver', 'first_name', 'Anna');
    await settle();
    expect(keyValue.items.has('@InstallStore:draft.recipient')).toBe(true);
    expect(secureStore.secrets.has('@InstallStore:draft.caregiver')).toBe(true);
    await store.saveDataToStore('recipient', store.recipient);
    await settle();
    expect(keyValue.items.has('@InstallStore:draft.recipient')).toBe(false);
    await store.clearStorage();
    expect(keyValue.items.size + secureStore.secrets.size).toBe(0);
  });
});
