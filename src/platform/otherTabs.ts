import type { OtherTabs } from './types';

/** Phones run the app in one window: there is nobody else to tell. */
export const otherTabs: OtherTabs = {
  announceSignOut: () => undefined,
  onSignOutElsewhere: () => () => undefined,
};
