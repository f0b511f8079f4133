// Under Jest the phone variant is the one resolved; NetInfo is its own mock (jest.setup.ts).
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectivity } from './connectivity';
import type { Connectivity } from './types';

const addEventListener = NetInfo.addEventListener as jest.Mock;

describe('connectivity on phones', () => {
  it('never asks NetInfo to probe an address of its own', () => {
    const [options] = (NetInfo.configure as jest.Mock).mock.calls.at(-1) ?? [{}];
    expect(options.reachabilityShouldRun()).toBe(false);
  });

  it.each([
    [{ isConnected: true, isInternetReachable: true }, 'online'],
    [{ isConnected: false, isInternetReachable: false }, 'offline'],
    // Not known yet, or only the (unprobed) reachability false: not enough to say offline.
    [{ isConnected: null, isInternetReachable: null }, 'online'],
    [{ isConnected: true, isInternetReachable: false }, 'online'],
  ])('%j is %s', (state, expected) => {
    const heard: Connectivity[] = [];
    connectivity.onChange((s) => heard.push(s));
    const listener = addEventListener.mock.calls.at(-1)?.[0] as (s: NetInfoState) => void;
    listener(state as NetInfoState);
    expect(heard).toEqual([expected]);
    expect(connectivity.current()).toBe(expected);
  });
});
