// Phones: the platform's check of the owner, with the phone's code as the way in when the face
// or the finger is not recognised.
import {
  authenticateAsync,
  getEnrolledLevelAsync,
  SecurityLevel,
  type LocalAuthenticationError,
} from 'expo-local-authentication';

import { logger } from './logger';
import type { LocalAuthenticator, UnlockResult } from './types';

const RESULTS: Partial<Record<LocalAuthenticationError, UnlockResult>> = {
  user_cancel: 'cancelled',
  system_cancel: 'cancelled',
  app_cancel: 'cancelled',
  user_fallback: 'cancelled',
  lockout: 'lockedOut',
  not_enrolled: 'unavailable',
  not_available: 'unavailable',
  passcode_not_set: 'unavailable',
};

export const localAuthenticator: LocalAuthenticator = {
  async isEnrolled() {
    try {
      return (await getEnrolledLevelAsync()) > SecurityLevel.NONE;
    } catch (error) {
      logger.log('lock: enrolment unknown', error instanceof Error ? error.name : 'error');
      return false;
    }
  },
  async authenticate({ promptMessage, cancelLabel }) {
    try {
      const result = await authenticateAsync({ promptMessage, cancelLabel });
      if (result.success) return 'success';
      return RESULTS[result.error] ?? 'failed';
    } catch (error) {
      logger.log('lock: check failed', error instanceof Error ? error.name : 'error');
      return 'failed';
    }
  },
};
