import { useEffect } from 'react';

import type { Logger, PushClient } from '../platform/types';
import type { AppStore } from '../stores/AppStore';

type Options = {
  push: PushClient;
  appId: string;
  appStore: Pick<AppStore, 'handleOpenIfAppClosed' | 'handleUserId'>;
  logger: Logger;
};

/** Starts the push service and hands its events to the store while the root component lives. */
export function usePushListeners({ push, appId, appStore, logger }: Options): void {
  useEffect(() => {
    // Without an application id (a demo or test build) there is no push service to start.
    if (appId) push.init(appId);
    const stopOpened = push.onOpened((event) => {
      logger.log('push opened', event);
      appStore.handleOpenIfAppClosed(event);
    });
    const stopIds = push.onIds((event) => {
      // The subscription id is what the service files this device under (`device_token`):
      // it stays out of the log, which crash reports and support requests carry along.
      logger.log('push ids arrived');
      appStore.handleUserId(event);
    });
    return () => {
      stopOpened();
      stopIds();
    };
  }, [push, appId, appStore, logger]);
}
