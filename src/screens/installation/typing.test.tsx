// Every text field of the wizard, typed one key at a time as a person does: each key lands on
// what the field already shows, so a field that does not redraw on its own value loses all but
// the last key.
import { screen, userEvent } from '@testing-library/react-native';

import type { InstallStore } from '../../stores/InstallStore';
import { drawStep } from './stepHarness';
import type { WizardScene } from './wizardScenes';

type Bound = (store: InstallStore) => unknown;

const cases: [WizardScene, string, string, Bound | null][] = [
  ['step1', 'identifier', '0042 17', null],
  ['step4GotAccount', 'email', 'claire@noctil.example', (s) => s.loggedCaregiver.email],
  ['step4GotAccount', 'password', 'two words', (s) => s.loggedCaregiver.password],
  ['step4NoAccount', 'first_name', 'Paul Henri', (s) => s.caregiver.first_name],
  ['step4NoAccount', 'last_name', 'Durand Lefort', (s) => s.caregiver.last_name],
  ['step4NoAccount', 'phone', '06 01 02 03 04', (s) => s.caregiver.phone],
  ['step4NoAccount', 'email', 'paul@noctil.example', (s) => s.caregiver.email],
  ['step4NoAccount', 'password', 'new secret', (s) => s.caregiver.password],
  [
    'step4NoAccount',
    'password_confirmation',
    'new secret',
    (s) => s.caregiver.password_confirmation,
  ],
  ['step5', 'first_name', 'Odette Marie', (s) => s.recipient.first_name],
  ['step5', 'last_name', 'Leroy Petit', (s) => s.recipient.last_name],
  ['step5', 'email', 'odette@noctil.example', (s) => s.recipient.email],
  ['step5', 'phone', '04 78 00 00 00', (s) => s.location.phone],
];

describe('wizard fields typed key by key', () => {
  it.each(cases)('%s.%s keeps every key of "%s"', async (scene, field, text, bound) => {
    const user = userEvent.setup();
    const step = drawStep(scene);
    const input = screen.getByTestId(`${scene}.${field}`);
    await user.type(input, text);
    expect(screen.getByTestId(`${scene}.${field}`)).toHaveProp('value', text);
    if (bound) expect(bound(step.installStore)).toBe(text);
  });
});
