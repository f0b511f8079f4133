// Opening the scene an address names, on the web: at start (a reload, a bookmark, a colleague's
// link) and on back or forward onto an entry of an earlier page. The rules of the app hold: an
// application scene opens only once a caregiver is signed in (the address waits through the
// login scene for that), the wizard resumes from its stored progress, and a scene whose record
// cannot be found again shows the scene it is opened from instead.
import { when } from 'mobx';

import { stackOf } from '../core/scenes';
import type { Texts } from '../i18n';
import type { AppStore } from '../stores/AppStore';
import type { InstallStore } from '../stores/InstallStore';
import { isNumbered, recipientFormOf } from '../screens/account/accountValues';
import { deviceArgument } from '../screens/devices/deviceValues';
import { NEW_CAREGIVER, type Address } from './addresses';
import type { NavigatorService, Opening } from './navigation';

type ResumeStores = {
  appStore: Pick<
    AppStore,
    'logged' | 'loading' | 'location' | 'recipient' | 'dataCaregivers' | 'formattedCurrentUser'
  >;
  installStore: Pick<InstallStore, 'initializeFromStorage' | 'reachableStep'>;
  texts: Pick<Texts, 't'>;
};

/** The longest wait for the caregiver's data before a scene that needs it is given up. */
export const DATA_WAIT_MS = 15000;

/** The scene an address names with its parameters rebuilt from what the stores hold now. */
export function resolveAddress(
  { appStore, installStore, texts }: ResumeStores,
  { key, id }: Address,
): Opening {
  switch (key) {
    case 'device': {
      const lamp = appStore.location?.noctils.find((entry) => entry.identifier === id);
      return lamp
        ? { key, params: { device: deviceArgument(lamp), title: lamp.identifier } }
        : { key: 'devices', params: {} };
    }
    case 'handleCaregiver': {
      if (id === NEW_CAREGIVER) return { key, params: { title: texts.t('new_caregiver') } };
      const own = appStore.formattedCurrentUser();
      const entries = [...Object.values(appStore.dataCaregivers), own];
      const caregiver = entries.find(
        (entry) => 'caregiver_id' in entry && String(entry.caregiver_id) === id,
      );
      return caregiver ? { key, params: { caregiver } } : { key: 'caregivers', params: {} };
    }
    case 'handleRecipient': {
      const recipient = appStore.recipient;
      return recipient
        ? { key, params: { recipient: recipientFormOf(recipient) } }
        : { key: 'account', params: {} };
    }
    case 'handleLocation': {
      const location = appStore.location;
      return isNumbered(location) ? { key, params: { location } } : { key: 'account', params: {} };
    }
    case 'step0':
    case 'step1':
    case 'step2':
    case 'step3':
    case 'step4':
    case 'step4NoAccount':
    case 'step4GotAccount':
    case 'step5':
    case 'stepFinal':
      // A step opens only once the steps before it are done; else the first one that is not.
      // The Bridge's lamps are never stored: after a reload they are fetched again on step1.
      return { key: installStore.reachableStep(key), params: {} };
    case 'forgotten_password':
      // Whatever was typed there is gone with the page: start over from the login scene.
      return { key: 'login', params: {} };
    default:
      return { key, params: {} };
  }
}

/**
 * Ties the addresses to the stores: the resolver for back and forward, and the scene of the
 * page's start address, opened once the app can show it.
 */
export function resumeAddresses(navigator: NavigatorService, stores: ResumeStores): void {
  const open = (opening: Opening) =>
    // The opening is rebuilt from an address: its parameters are those of its scene.
    (navigator.openScene as (key: string, params: object) => void)(opening.key, opening.params);
  navigator.setAddressResolver((address) => resolveAddress(stores, address));

  const address = navigator.takeStartAddress();
  if (!address) return;
  const stack = stackOf(address.key);
  if (stack === 'installation') {
    // As the installation button does: the first step, with what was stored; then the step
    // the page was on, once the stored progress is back in the forms.
    void stores.installStore.initializeFromStorage().then(() => {
      const shown = navigator.currentScene();
      if (shown && stackOf(shown) === 'installation' && address.key !== 'step0') {
        open(resolveAddress(stores, address));
      }
    });
    return;
  }
  if (stack !== 'application' || address.key === 'home') return;
  // Signing in, by hand or by itself, opens home: the scene asked for follows, once the
  // caregiver's data is there to rebuild its parameters from.
  const stop = navigator.onSceneChange((_from, to) => {
    if (to !== 'home' || !stores.appStore.logged) return;
    stop();
    const loaded = () => !stores.appStore.loading && stores.appStore.recipient !== null;
    void when(loaded, { timeout: DATA_WAIT_MS })
      .catch(() => undefined)
      .then(() => {
        // The caregiver may have gone elsewhere meanwhile, or been signed out.
        if (navigator.currentScene() !== 'home' || !stores.appStore.logged) return;
        open(resolveAddress(stores, address));
      });
  });
}
