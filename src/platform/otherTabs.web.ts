// The browser's tabs of the app share their stored sign-in: one that signs out tells the others
// on a channel of the origin, so none of them goes on showing a caregiver who left. A sign-in is
// never announced: another tab signs in only through its own check of the stored entry.
import type { OtherTabs } from './types';

const CHANNEL = 'noctil-session';
const SIGNED_OUT = 'signed-out';

export function tabsOnChannel(open: () => BroadcastChannel | null): OtherTabs {
  let channel: BroadcastChannel | null | undefined;
  const shared = () => {
    if (channel === undefined) channel = open();
    return channel;
  };
  return {
    announceSignOut() {
      shared()?.postMessage(SIGNED_OUT);
    },
    onSignOutElsewhere(listener) {
      const current = shared();
      if (!current) return () => undefined;
      // A channel never hears its own messages: this is always another tab.
      const onMessage = (event: MessageEvent) => {
        if (event.data === SIGNED_OUT) listener();
      };
      current.addEventListener('message', onMessage);
      return () => current.removeEventListener('message', onMessage);
    },
  };
}

export const otherTabs: OtherTabs = tabsOnChannel(() =>
  typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null,
);
