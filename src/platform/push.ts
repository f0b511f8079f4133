import type { PushClient } from './types';

/** The web and Node receive no push messages: the listeners are never called. */
export const pushClient: PushClient = {
  init: () => {},
  onOpened: () => () => {},
  onIds: () => () => {},
  enableSoundAndVibration: () => {},
  deliveryState: async () => ({ kind: 'unsupported' }),
  onReceived: () => () => {},
};
