import { runInAction } from 'mobx';

import type { AppStore } from '../stores/AppStore';
import { installRig, noHttp } from '../stores/install/testing';
import { NEW_CAREGIVER, type Address } from './addresses';
import { resolveAddress } from './resume';

const lamp = {
  identifier: 'N-1001',
  b2c_room: { name: 'Kitchen', b2c_room_type: { id: 3, name: 'Kitchen' } },
  max_light_power: 2,
};
const member = { caregiver_id: 42, first_name: 'Anna', last_name: 'LEROY' };
const own = { caregiver_id: 7, first_name: 'Claire', last_name: 'MARTIN' };

/** A wizard's store that has listed `noctils` and holds nothing else. */
function wizardWith(noctils: unknown[]) {
  const { store } = installRig({ http: noHttp });
  runInAction(() => {
    store.noctils = noctils as never;
    store.boxIdentifier = noctils.length > 0 ? '200200' : '';
  });
  return store;
}

function stores(loaded: boolean, noctils: unknown[] = []) {
  return {
    appStore: {
      logged: loaded,
      loading: false,
      location: loaded ? { id: 5, noctils: [lamp] } : null,
      recipient: loaded
        ? {
            id: 9,
            first_name: 'Odette',
            last_name: 'LEROY',
            phone: '04',
            b2c_user: { email: 'o@x.y', notified: true },
          }
        : null,
      dataCaregivers: loaded ? { a: member } : {},
      formattedCurrentUser: () => (loaded ? own : {}),
    } as unknown as Pick<
      AppStore,
      'logged' | 'loading' | 'location' | 'recipient' | 'dataCaregivers' | 'formattedCurrentUser'
    >,
    installStore: wizardWith(noctils),
    texts: { t: (key: string) => `<${key}>` } as never,
  };
}

describe('rebuilding a scene from its address', () => {
  it.each<[string, Address, boolean, object]>([
    [
      'a lamp of the home',
      { key: 'device', id: 'N-1001' },
      true,
      {
        key: 'device',
        params: {
          device: { identifier: 'N-1001', room_name: 'Kitchen', max_light_power: 2 },
          title: 'N-1001',
        },
      },
    ],
    ['a lamp no longer there', { key: 'device', id: 'N-9' }, true, { key: 'devices', params: {} }],
    [
      'a member of the network',
      { key: 'handleCaregiver', id: '42' },
      true,
      { key: 'handleCaregiver', params: { caregiver: member } },
    ],
    [
      'the caregiver signed in',
      { key: 'handleCaregiver', id: '7' },
      true,
      { key: 'handleCaregiver', params: { caregiver: own } },
    ],
    [
      'a new member',
      { key: 'handleCaregiver', id: NEW_CAREGIVER },
      true,
      { key: 'handleCaregiver', params: { title: '<new_caregiver>' } },
    ],
    [
      'an unknown member',
      { key: 'handleCaregiver', id: '99' },
      true,
      { key: 'caregivers', params: {} },
    ],
    [
      'the recipient',
      { key: 'handleRecipient' },
      true,
      { key: 'handleRecipient', params: { recipient: { id: 9, email: 'o@x.y', notified: true } } },
    ],
    [
      'the recipient before the data',
      { key: 'handleRecipient' },
      false,
      { key: 'account', params: {} },
    ],
    [
      'the home',
      { key: 'handleLocation' },
      true,
      { key: 'handleLocation', params: { location: { id: 5 } } },
    ],
    ['the home before the data', { key: 'handleLocation' }, false, { key: 'account', params: {} }],
    ['the lamps step after a reload', { key: 'step3' }, false, { key: 'step1', params: {} }],
    ['the last step on a fresh browser', { key: 'stepFinal' }, false, { key: 'step1', params: {} }],
    [
      'the recipient step on a fresh browser',
      { key: 'step5' },
      false,
      { key: 'step1', params: {} },
    ],
    ['the forgotten password', { key: 'forgotten_password' }, false, { key: 'login', params: {} }],
    ['the alerts', { key: 'notifications' }, true, { key: 'notifications', params: {} }],
  ])('%s', (_name, address, loaded, opening) => {
    expect(resolveAddress(stores(loaded), address)).toMatchObject(opening);
  });

  it('keeps the lamps steps while the lamps are in memory', () => {
    expect(resolveAddress(stores(false, [{ identifier: '60211' }]), { key: 'step2' })).toEqual({
      key: 'step2',
      params: {},
    });
  });
});
