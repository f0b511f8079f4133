import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { makeTestStores, renderWithProviders } from '../../test/render';
import { palette } from '../palette';
import type * as FakeVideo from './testing/fakeExpoVideo';
import { TutorialVideoPlayer, type TutorialVideoHandle } from '.';

const { lastVideoPlayer, madeVideoPlayers } = jest.requireMock<typeof FakeVideo>('expo-video');

const CLIP = 42;

/** A step's part: a button that shows the player through its reference. */
function Holder() {
  const player = useRef<TutorialVideoHandle>(null);
  return (
    <>
      <Pressable onPress={() => player.current?.showVideo()} accessibilityRole="button">
        <Text>Explanatory video</Text>
      </Pressable>
      <TutorialVideoPlayer ref={player} source={CLIP} />
    </>
  );
}

function draw() {
  const stores = makeTestStores();
  renderWithProviders(<Holder />, stores);
  return stores;
}

function show() {
  fireEvent.press(screen.getByRole('button', { name: 'Explanatory video' }));
  const player = lastVideoPlayer();
  if (!player) throw new Error('no player was made');
  return player;
}

/** The player has loaded a video of this length, in seconds. */
function loaded(seconds: number) {
  const player = lastVideoPlayer()!;
  act(() => {
    player.duration = seconds;
    player.emit('sourceLoad', { duration: seconds });
  });
}

describe('tutorial video player', () => {
  it('draws nothing and loads no video until it is shown, then plays at once', () => {
    const before = madeVideoPlayers().length;
    draw();
    expect(screen.queryByTestId('video')).toBeNull();
    expect(madeVideoPlayers()).toHaveLength(before);
    const player = show();
    expect(player.source).toBe(CLIP);
    expect(player.playing).toBe(true);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('pauses and resumes with its play/pause button, which shows what it will do', () => {
    draw();
    const player = show();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(player.playing).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(player.playing).toBe(true);
  });

  it('sets the volume from the slider in tenths, and keeps it for the next showing', () => {
    draw();
    const first = show();
    fireEvent(screen.getByTestId('video.volume'), 'valueChange', 30);
    expect(first.volume).toBeCloseTo(0.3);
    expect(screen.getByTestId('video.volume')).toHaveProp('value', 30);
    fireEvent.press(screen.getByRole('button', { name: 'Close the video' }));
    const second = show();
    expect(second).not.toBe(first);
    expect(second.volume).toBeCloseTo(0.3);
  });

  it('follows playback on the progress bar and seeks where it is dragged', () => {
    draw();
    const player = show();
    loaded(16);
    act(() => player.emit('timeUpdate', { currentTime: 4 }));
    expect(screen.getByTestId('video.progress')).toHaveProp('value', 25);
    fireEvent(screen.getByTestId('video.progress'), 'valueChange', 50);
    expect(player.seeks).toEqual([8]);
    // Let go, it follows playback again.
    fireEvent(screen.getByTestId('video.progress'), 'slidingComplete', 50);
    act(() => player.emit('timeUpdate', { currentTime: 12 }));
    expect(screen.getByTestId('video.progress')).toHaveProp('value', 75);
  });

  it.each([
    ['at the end of the video', () => act(() => lastVideoPlayer()!.emit('playToEnd'))],
    [
      'with its close button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close the video' })),
    ],
  ])('closes %s, releases the video and colours the frame', (_how, close) => {
    const { installStore } = draw();
    const player = show();
    close();
    expect(screen.queryByTestId('video')).toBeNull();
    expect(player.released).toBe(true);
    expect(installStore.safeViewBackgroundColor).toBe(palette.darkenNavbar);
  });

  it('stays open when the back key asks the window to close', () => {
    draw();
    const player = show();
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.getByTestId('video')).toBeTruthy();
    expect(player.playing).toBe(true);
  });
});
