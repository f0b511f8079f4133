// Stands in for expo-video in Jest, where there is no native player: a player object that
// records what the app asks of it and lets a test send the reports a real player sends.
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: never) => void;

export class FakeVideoPlayer {
  playing = false;
  volume = 1;
  muted = false;
  loop = false;
  playbackRate = 1;
  timeUpdateEventInterval = 0;
  duration = 0;
  released = false;
  /** Every time the app asked to jump to, in seconds. */
  seeks: number[] = [];
  private position = 0;
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  get currentTime(): number {
    return this.position;
  }
  set currentTime(seconds: number) {
    this.position = seconds;
    this.seeks.push(seconds);
  }
  play(): void {
    this.playing = true;
  }
  pause(): void {
    this.playing = false;
  }
  addListener(event: string, listener: Listener): { remove(): void } {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  /** Sends a report as the native player would (wrap it in `act`). */
  emit(event: string, payload?: unknown): void {
    for (const listener of this.listeners.get(event) ?? [])
      // Each listener takes its own event's payload; the table holds them all.
      (listener as (p: unknown) => void)(payload);
  }
}

const made: FakeVideoPlayer[] = [];

/** The player made most recently, if any. */
export function lastVideoPlayer(): FakeVideoPlayer | undefined {
  return made[made.length - 1];
}

export function madeVideoPlayers(): readonly FakeVideoPlayer[] {
  return made;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const [player] = useState(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    made.push(created);
    return created;
  });
  useEffect(
    () => () => {
      player.released = true;
    },
    [player],
  );
  return player;
}

export const VideoView = forwardRef<object, ViewProps & { contentFit?: string }>(function VideoView(
  { testID, contentFit },
  ref,
) {
  useImperativeHandle(ref, () => ({ nativeRef: { current: null } }), []);
  return <View testID={testID} accessibilityHint={contentFit} />;
});
