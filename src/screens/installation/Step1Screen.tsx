import type { VideoSource } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import type { SceneProps } from '../../shell/sceneProps';
import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { useFollowedErrors } from '../../shell/followedErrors';
import { useWorkingCopy } from '../../shell/useWorkingCopy';
import { PillButton, TextField } from '../../components/form';
import { palette, white } from '../../components/palette';
import { TutorialVideoPlayer, type TutorialVideoHandle } from '../../components/video';
import { NO_ERRORS } from './parts/formBinding';
import { NextButton } from './parts/NextButton';
import { StepFrame } from './parts/StepFrame';
import { wizardStyles } from './parts/wizardStyles';
import { sectionHeading } from '../../components/a11y';

// Metro's require of an asset gives the asset's module id.
const bridge = require('../../../assets/images/bridge.png') as number;
const bridgeVideo = require('../../../assets/videos/bridge.mp4') as VideoSource;

/** The Bridge: what it is, how to plug it in, and the number written on it. */
export const Step1Screen = observer(function Step1Screen({ params }: SceneProps<'step1'>) {
  const { appStore, installStore } = useStores();
  const t = useTexts();
  // Taken afresh from the store at each opening: a refusal shows what was typed.
  const identifier = useWorkingCopy(params, () => installStore.boxIdentifier);
  const errors = useFollowedErrors(
    params.errors ?? NO_ERRORS,
    { box_identifier: identifier.copy },
    (values) => installStore.handleErrorBoxIdentifier(String(values.box_identifier ?? '')),
  );
  const video = useRef<TutorialVideoHandle>(null);
  const next = () => void installStore.handleStep1(identifier.copy);
  const paragraph = [
    t('bridge_1'),
    '\n\n',
    t('bridge_2'),
    '\n',
    t('bridge_3'),
    '\n\n',
    t('bridge_4'),
  ].join('');
  return (
    <StepFrame step={1} testID="step1">
      <View style={[wizardStyles.picture, { minHeight: appStore.height * 0.25 }]}>
        <Image source={bridge} style={styles.bridge} resizeMode="contain" />
      </View>
      <Text style={wizardStyles.title} {...sectionHeading}>
        {t('bridge_connection')}
      </Text>
      <Text style={wizardStyles.paragraph}>{paragraph}</Text>
      <View style={styles.fieldBox}>
        <TextField
          variant="dark"
          placeholder={t('bridge_placeholder')}
          placeholderTextColor={white}
          value={identifier.copy}
          onChangeText={(text) => {
            identifier.replace(text);
            installStore.keepDraft('boxIdentifier', text);
          }}
          keyboardType="numeric"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={next}
          error={errors.box_identifier}
          style={styles.field}
          inputStyle={styles.input}
          testID="step1.identifier"
        />
      </View>
      <PillButton
        title={t('video')}
        preset="orange"
        onPress={() => video.current?.showVideo()}
        style={wizardStyles.small}
        testID="step1.video"
      />
      <NextButton onPress={next} testID="step1.next" />
      <TutorialVideoPlayer ref={video} source={bridgeVideo} testID="step1.player" />
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  bridge: { width: 180, height: 180 },
  fieldBox: {
    width: '60%',
    alignSelf: 'center',
    backgroundColor: palette.darkenNavbar,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderRadius: 4,
    marginBottom: 8,
  },
  field: { marginBottom: 8 },
  input: { color: white, textAlign: 'center' },
});
