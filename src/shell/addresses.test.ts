import { SCENES, type SceneKey } from '../core/scenes';
import { addressOf, NEW_CAREGIVER, pathOf } from './addresses';

const lamp = { identifier: 'N-1001', room_name: 'Kitchen', room_type: null, max_light_power: 1 };
const member = { caregiver_id: 42, first_name: 'Anna', last_name: 'LEROY', email: 'a@b.c' };

describe('addresses of the scenes', () => {
  it('gives every scene an address of its own that reads back as that scene', () => {
    const paths = new Map<string, SceneKey>();
    for (const { key } of SCENES) {
      const params =
        key === 'device'
          ? { device: lamp }
          : key === 'handleCaregiver'
            ? { caregiver: member }
            : {};
      const path = pathOf(key, params);
      expect(paths.get(path)).toBeUndefined();
      paths.set(path, key);
      expect(addressOf(path)?.key).toBe(key);
    }
  });

  it.each([
    ['device', { device: lamp, title: 'N-1001' }, '/devices/N-1001'],
    ['device', { device: { ...lamp, identifier: 'A/B C' } }, '/devices/A%2FB%20C'],
    ['device', {}, '/devices'],
    ['handleCaregiver', { caregiver: member }, '/caregivers/42'],
    ['handleCaregiver', { title: 'New caregiver' }, `/caregivers/${NEW_CAREGIVER}`],
    [
      'handleCaregiver',
      { caregiver: { ...member, caregiver_id: '' } },
      `/caregivers/${NEW_CAREGIVER}`,
    ],
    // Typed values, errors and secrets stay out of the address.
    [
      'updatePassword',
      { b2c_user: { password: 'secret-1', new_password: 'secret-2' } },
      '/account/password',
    ],
    ['forgotten_password', { email: 'claire@example.org' }, '/forgotten-password'],
    ['step4NoAccount', { errors: { email: 'taken' } }, '/installation/step4/new-account'],
    ['notifications', { notification_to_open: 17, error: 'failed' }, '/alerts'],
  ] as const)('%s opened with %j is at %s', (key, params, path) => {
    expect(pathOf(key, params)).toBe(path);
  });

  it.each([
    ['/devices/N-1001', { key: 'device', id: 'N-1001' }],
    ['/devices/A%2FB%20C', { key: 'device', id: 'A/B C' }],
    ['/caregivers/new', { key: 'handleCaregiver', id: NEW_CAREGIVER }],
    ['/alerts?password=x#token', { key: 'notifications' }],
    ['/alerts/', { key: 'notifications' }],
    ['/installation/step3', { key: 'step3' }],
    ['/', undefined],
    ['/nowhere', undefined],
    ['/devices/%E0%A4%A', undefined],
    ['/devices/N-1001/more', undefined],
  ])('%s names %j', (path, address) => {
    expect(addressOf(path)).toEqual(address);
  });
});
