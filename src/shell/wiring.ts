// The app's one set of stores and services, built once with the real device adapters.
import { reaction, runInAction } from 'mobx';

import { createHttpClient } from '../core/request';
import { stackOf, type SceneKey } from '../core/scenes';
import type { Settings } from '../core/settings';
import { texts } from '../i18n/deviceTexts';
import { alertChannel } from '../platform/alertChannel';
import { appActivity } from '../platform/appActivity';
import { connectivity } from '../platform/connectivity';
import { deviceFacts } from '../platform/deviceFacts';
import { keyValueStore } from '../platform/keyValueStore';
import { localAuthenticator } from '../platform/localAuth';
import { logger } from '../platform/logger';
import { otherTabs } from '../platform/otherTabs';
import { pageStartPath } from '../platform/pageAddress';
import { pushClient } from '../platform/push';
import { secureCredentialStore } from '../platform/secureStore';
import { systemSettings } from '../platform/systemSettings';
import { realTimers } from '../platform/timers';
import type { Logger, PushClient } from '../platform/types';
import { AppStore } from '../stores/AppStore';
import { AlertDelivery } from '../stores/delivery/AlertDelivery';
import { alertsPeriodFromSetting, LiveData } from '../stores/live/LiveData';
import { AppLock } from '../stores/lock/AppLock';
import type { InstallStore } from '../stores/InstallStore';
import { createLazyInstallStore } from './lazyInstallStore';
import { createNavigatorService, type NavigatorService } from './navigation';
import { resumeAddresses } from './resume';
import { sceneHooks } from './sceneHooks';
import { toastLifetime } from './toastLifetime';
import type { Stores } from '../ui/StoresContext';

export type AppServices = Stores & {
  navigator: NavigatorService;
  push: PushClient;
  logger: Logger;
  settings: Settings;
};

/** Builds the stores around one navigator service and ties the scene hooks to it. */
export function createAppServices(settings: Settings): AppServices {
  const navigator = createNavigatorService({ startPath: pageStartPath() });
  const http = createHttpClient();
  const common = {
    http,
    secureStore: secureCredentialStore,
    keyValue: keyValueStore,
    navigator,
    device: deviceFacts,
    timers: realTimers,
    logger,
    texts,
  };
  const appStore = new AppStore({ ...common, settings, push: pushClient, otherTabs });
  const toasts = toastLifetime(navigator);
  const clearToast = (holder: { toastr: unknown }) => () =>
    runInAction(() => {
      holder.toastr = null;
    });
  toasts.watch(appStore, clearToast(appStore));
  const install = createLazyInstallStore({ ...common, settings, session: appStore }, (store) =>
    toasts.watch(store, clearToast(store)),
  );
  const delivery = new AlertDelivery({
    push: pushClient,
    keyValue: keyValueStore,
    settings: systemSettings,
    activity: appActivity,
    os: deviceFacts.os,
    now: () => new Date(),
    logger,
    channel: alertChannel,
  });
  const appLock = new AppLock({
    auth: localAuthenticator,
    keyValue: keyValueStore,
    activity: appActivity,
    os: deviceFacts.os,
    now: () => new Date(),
    logger,
    texts,
    session: appStore,
  });
  const live = new LiveData({
    session: appStore,
    connectivity,
    activity: appActivity,
    push: pushClient,
    timers: realTimers,
    now: () => new Date(),
    logger,
    alertsPeriodMs: alertsPeriodFromSetting(settings.alertsReloadSeconds),
  });
  const withInstallStore = (work: (store: InstallStore) => Promise<void>) =>
    install
      .when()
      .then(work, (error: unknown) => logger.log('the wizard could not be loaded:', String(error)));
  navigator.onSceneChange(
    sceneHooks({
      appStore,
      installStore: {
        // A module that cannot come is shown by the wizard's own loading state.
        handleRoomTypes: () => withInstallStore((store) => store.handleRoomTypes()),
        ensureRoomTypes: () => withInstallStore((store) => store.ensureRoomTypes()),
      },
      live,
    }),
  );
  navigator.setOpenRule(signedInOnly(appStore));
  // After a sign-out the page holds the login alone: the signed-in screens unmount with it.
  reaction(
    () => appStore.logged,
    (logged) => {
      if (!logged) navigator.showLoginAlone();
    },
  );
  // Only an address inside the wizard builds the wizard's store.
  const lazyInstall = {
    reachableStep: install.reachableStep,
    initializeFromStorage: () => install.when().then((store) => store.initializeFromStorage()),
  };
  resumeAddresses(navigator, { appStore, installStore: lazyInstall, texts });
  return {
    appStore,
    get installStore() {
      return install.get();
    },
    builtInstallStore: install.built,
    whenInstallStore: install.when,
    navigator,
    texts,
    device: deviceFacts,
    push: pushClient,
    logger,
    settings,
    delivery,
    appLock,
    live,
  };
}

/** The application scenes show a caregiver's data: none opens while nobody is signed in. */
export function signedInOnly(appStore: Pick<AppStore, 'logged'>) {
  return (key: SceneKey): boolean => stackOf(key) !== 'application' || appStore.logged;
}

let services: AppServices | undefined;

/** The services of this run, made on first use and kept for the whole run. */
export function appServices(settings: Settings): AppServices {
  services ??= createAppServices(settings);
  return services;
}
