import type { VideoSource } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Text } from '../../components/Text';

import { Icon } from '../../components/icons';
import type { SceneProps } from '../../shell/sceneProps';
import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { PillButton } from '../../components/form';
import { palette } from '../../components/palette';
import { TutorialVideoPlayer, type TutorialVideoHandle } from '../../components/video';
import { NoctilRow } from './parts/NoctilRow';
import { NextButton } from './parts/NextButton';
import { StepFrame } from './parts/StepFrame';
import { wizardStyles } from './parts/wizardStyles';
import { sectionHeading } from '../../components/a11y';

// Metro's require of an asset gives the asset's module id.
const noctilVideo = require('../../../assets/videos/noctil.mp4') as VideoSource;

/** The lamps the service knows behind the Bridge, each with its connection state. */
export const Step2Screen = observer(function Step2Screen(_props: SceneProps<'step2'>) {
  const { installStore } = useStores();
  const t = useTexts();
  const video = useRef<TutorialVideoHandle>(null);
  const noctils = Array.isArray(installStore.noctils) ? installStore.noctils : [];
  const paragraph = [
    t('connect_noctil_1'),
    '\n\n',
    t('connect_noctil_2'),
    '\n',
    t('connect_noctil_3'),
    '\n\n',
    t('connect_noctil_4'),
  ].join('');
  return (
    <StepFrame step={2} testID="step2">
      <Text style={wizardStyles.title} {...sectionHeading}>
        {t('connect_noctil')}
      </Text>
      <Text style={wizardStyles.paragraph}>{paragraph}</Text>
      <PillButton
        title={t('refresh')}
        preset="grey"
        icon={<Icon name="refresh" size={16} color={palette.purple} />}
        onPress={() => void installStore.refreshNoctil()}
        accessibilityHint={t('a11y_hint_refresh_lamps')}
        style={wizardStyles.small}
        testID="step2.refresh"
      />
      {noctils.map((noctil, index) => (
        <NoctilRow key={`${String(noctil.id ?? noctil.identifier)}-${index}`} noctil={noctil} />
      ))}
      <PillButton
        title={t('video')}
        preset="orange"
        onPress={() => video.current?.showVideo()}
        style={wizardStyles.small}
        testID="step2.video"
      />
      <NextButton onPress={() => installStore.handleStep2()} testID="step2.next" />
      <TutorialVideoPlayer ref={video} source={noctilVideo} testID="step2.player" />
    </StepFrame>
  );
});
