// Android's channel "alerts", read through the small module the build's config plugin adds
// (plugins/withAlertDelivery.ts). iOS has no channels; a build without the module reports none.
import { NativeModules, Platform } from 'react-native';

import type { AlertChannelReader, AlertChannelState } from './types';

type ChannelModule = { state(): Promise<unknown> };

const IMPORTANCES: readonly AlertChannelState['importance'][] = [
  'none',
  'low',
  'default',
  'high',
  'missing',
];

/** What the module answered, checked; anything else is a reading that failed. */
export function channelStateOf(answer: unknown): AlertChannelState {
  // The native module's answer, each member checked below.
  const value = (answer ?? {}) as Record<string, unknown>;
  const importance = IMPORTANCES.find((i) => i === value.importance);
  if (!importance || typeof value.sound !== 'boolean' || typeof value.bypassDnd !== 'boolean') {
    throw new Error('alert channel: unreadable answer');
  }
  return { importance, sound: value.sound, bypassDnd: value.bypassDnd };
}

export const alertChannel: AlertChannelReader = {
  async read() {
    // Our own native module: React Native types every module as `any`.
    const module = NativeModules.NoctilAlertChannel as ChannelModule | undefined;
    if (Platform.OS !== 'android' || !module) return null;
    return channelStateOf(await module.state());
  },
};
