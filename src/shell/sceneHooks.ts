// What entering and leaving a scene does to the stores. Runs each time the shown scene changes.
import type { AppStore } from '../stores/AppStore';
import type { InstallStore } from '../stores/InstallStore';
import type { LiveData } from '../stores/live/LiveData';
import { stackOf, type SceneKey } from '../core/scenes';

export type HookStores = {
  appStore: Pick<AppStore, 'checkKeyChainOrRedirect' | 'initApp' | 'setField'>;
  installStore: Pick<InstallStore, 'handleRoomTypes' | 'ensureRoomTypes'>;
  live: Pick<LiveData, 'requestReload'>;
};

function enter({ appStore, installStore, live }: HookStores, key: SceneKey): void {
  switch (key) {
    case 'login':
      void appStore.checkKeyChainOrRedirect();
      return;
    case 'step0':
      void installStore.handleRoomTypes();
      return;
    case 'home':
      appStore.initApp();
      appStore.setField('currentActive', key);
      return;
    case 'stats':
      appStore.setField('currentActive', key);
      appStore.setField('scrollEnabled', false);
      return;
    case 'notifications':
      appStore.setField('currentActive', key);
      // The alerts as they are now, not as they were when last loaded somewhere else.
      void live.requestReload('enter');
      return;
    case 'device':
      // A lamp's settings belong to the devices entry of the side menu.
      appStore.setField('currentActive', 'devices');
      return;
    default:
      if (stackOf(key) === 'application') appStore.setField('currentActive', key);
      // Every way into a later step (a reload, an address, back) finds the room types there
      // or fetches them: step 3 must never offer empty pickers.
      else if (stackOf(key) === 'installation') void installStore.ensureRoomTypes();
  }
}

function exit({ appStore }: HookStores, key: SceneKey): void {
  if (key === 'login') {
    // Coming back to the login scene later must not sign in by itself.
    appStore.setField('shouldPerformAccess', false);
  } else if (key === 'stats') {
    appStore.setField('scrollEnabled', true);
  }
}

/** The listener the navigator service calls when one scene replaces another. */
export function sceneHooks(stores: HookStores) {
  return (from: SceneKey | undefined, to: SceneKey): void => {
    if (from) exit(stores, from);
    enter(stores, to);
  };
}
