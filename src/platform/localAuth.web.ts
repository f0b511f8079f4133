import type { LocalAuthenticator } from './types';

/** A browser has no check of the phone's owner: the lock is not offered there. */
export const localAuthenticator: LocalAuthenticator = {
  isEnrolled: async () => false,
  authenticate: async () => 'unavailable',
};
