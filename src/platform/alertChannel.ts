import type { AlertChannelReader } from './types';

/** The web and Node have no notification channels. */
export const alertChannel: AlertChannelReader = { read: async () => null };
