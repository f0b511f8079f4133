// Form records as a user would fill them in, shared by the wizard's tests.
import { runInAction } from 'mobx';
import { CAREGIVERS, NEW_BRIDGES, ROOM_TYPES } from '../../../server/demoData';
import type { CaregiverForm, HomeForm, InstallRecipientForm, InstallStore } from '../InstallStore';
import { flattenPlace } from '../validation';

export function newAccount(): CaregiverForm {
  return {
    email: 'anna.leroy@example.org',
    first_name: 'Anna',
    last_name: 'LEROY',
    phone: '+33 6 99 88 77 66',
    password: 'anna-secret',
    password_confirmation: 'anna-secret',
    notified: true,
  };
}

export const recipientForm = (): InstallRecipientForm => ({
  email: '',
  first_name: 'Odette',
  last_name: 'LEROY',
  notified: '',
});

export const chosenPlace = () => ({
  formatted_address: '12 Rue des Lilas, 69003 Lyon, France',
  geometry: { location: { lat: 45.76, lng: 4.85 } },
  address_components: [
    { long_name: '12', types: ['street_number'] },
    { long_name: 'Rue des Lilas', types: ['route'] },
    { long_name: 'Lyon', types: ['locality', 'political'] },
    { long_name: 'France', types: ['country', 'political'] },
  ],
});

export const homeForm = (): HomeForm => ({ phone: '04 78 00 00 00', google_map: chosenPlace() });

/** The existing account of a demo caregiver, as typed on `step4GotAccount`, not yet checked. */
export const claireAccount = () => ({
  email: CAREGIVERS.claire.email,
  password: CAREGIVERS.claire.password,
  verified: false,
});

/** Every step done, as a reload after step 5 leaves the store: the installation may be sent. */
export function completeProgress(store: InstallStore): void {
  const bridge = NEW_BRIDGES.threeLamps;
  runInAction(() => {
    store.boxIdentifier = bridge.identifier;
    store.noctilsConf = Object.fromEntries(
      bridge.lamps.map((lamp) => [lamp.identifier, ROOM_TYPES[0]!.id]),
    );
    store.caregiver = newAccount();
    store.recipient = recipientForm();
    store.location = { ...homeForm(), google_map: flattenPlace(chosenPlace()) };
  });
}
