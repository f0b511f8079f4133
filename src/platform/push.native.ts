// Phones only: react-native-onesignal asks for its native module as soon as it is imported,
// which throws on the web.
import { OneSignal } from 'react-native-onesignal';

import { logger } from './logger';
import { createOneSignalClient } from './oneSignalClient';
import type { PushClient } from './types';

export const pushClient: PushClient = createOneSignalClient(OneSignal, (...parts) =>
  logger.log(...parts),
);
