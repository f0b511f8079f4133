// A tutorial video over the whole screen, with its own control bar. Nothing is drawn and no video
// is loaded while it is hidden; the step that holds it shows it through its reference.
import { runInAction } from 'mobx';
import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';

import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { Dialog } from '../dialog';
import { palette } from '../palette';
import type { TutorialVideoHandle, TutorialVideoPlayerProps } from './types';
import { VideoScreen } from './VideoScreen';

export const TutorialVideoPlayer = forwardRef<TutorialVideoHandle, TutorialVideoPlayerProps>(
  function TutorialVideoPlayer({ source, testID = 'video' }, ref) {
    const { installStore } = useStores();
    const t = useTexts();
    const [videoVisible, setVideoVisible] = useState(false);
    const [paused, setPaused] = useState(false);
    // Kept for the next showing while the step lives.
    const [volume, setVolume] = useState(1);

    const showVideo = useCallback(() => {
      setVideoVisible(true);
      setPaused(false);
    }, []);
    const hideVideo = useCallback(() => {
      setVideoVisible(false);
      setPaused(true);
      runInAction(() => {
        installStore.safeViewBackgroundColor = palette.darkenNavbar;
      });
    }, [installStore]);
    useImperativeHandle(ref, () => ({ showVideo, hideVideo }), [showVideo, hideVideo]);

    if (!videoVisible) return null;
    return (
      // The close button, the end of the video and Escape on the web close it; not the back key.
      <Dialog label={t('video')} dismiss={hideVideo} transparent>
        <VideoScreen
          source={source}
          paused={paused}
          volume={volume}
          setPaused={setPaused}
          setVolume={setVolume}
          onHide={hideVideo}
          testID={testID}
        />
      </Dialog>
    );
  },
);
