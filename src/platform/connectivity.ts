// The web (and Node, which has no `window`): the browser's own word on the connection,
// `navigator.onLine` and its `online` / `offline` events.
import type { Connectivity, ConnectivitySource } from './types';

function browserState(): Connectivity {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'offline' : 'online';
}

export const connectivity: ConnectivitySource = {
  current: browserState,
  onChange(listener) {
    if (typeof window === 'undefined') return () => {};
    const online = () => listener('online');
    const offline = () => listener('offline');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
