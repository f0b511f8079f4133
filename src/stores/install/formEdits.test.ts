// The step screens edit the wizard's records in place; under strict mode only through actions.
import { configure, reaction } from 'mobx';

import { installRig, noHttp } from './testing';

describe("in-place edits of the wizard's forms", () => {
  beforeAll(() => configure({ enforceActions: 'always' }));
  afterAll(() => configure({ enforceActions: 'observed' }));

  it('change a field through the setter, which observers see, with no strict-mode warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = installRig({ http: noHttp });
    const seen: string[] = [];
    const stop = reaction(
      () => `${store.caregiver.email}|${store.location.phone}|${store.noctilsConf['N-1'] ?? ''}`,
      (value) => seen.push(value),
    );
    store.setFormField('caregiver', 'email', 'anne@example.org');
    store.setFormField('location', 'phone', '0102030405');
    store.setRoomType('N-1', 3);
    stop();
    expect(seen).toEqual([
      'anne@example.org||',
      'anne@example.org|0102030405|',
      'anne@example.org|0102030405|3',
    ]);
    expect(warn).not.toHaveBeenCalled();

    // A direct write is what the setters exist to replace: strict mode refuses it.
    store.caregiver.email = 'direct@example.org';
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[MobX]'));
    warn.mockRestore();
  });
});
