// Phones: the system's report of the connection, through NetInfo.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivitySource } from './types';

// NetInfo would otherwise probe a third-party address to tell whether the internet answers. The
// app's own requests tell that better, and go out whatever the state says.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Only a plain "not connected" counts: an unknown state (null) must not show the app offline. */
function stateOf(info: Pick<NetInfoState, 'isConnected'>): Connectivity {
  return info.isConnected === false ? 'offline' : 'online';
}

let last: Connectivity = 'online';

export const connectivity: ConnectivitySource = {
  current: () => last,
  onChange(listener) {
    return NetInfo.addEventListener((info) => {
      const state = stateOf(info);
      last = state;
      listener(state);
    });
  },
};
