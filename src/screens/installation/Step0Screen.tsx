import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import type { SceneProps } from '../../shell/sceneProps';
import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { PillButton } from '../../components/form';
import { white } from '../../components/palette';
import { StepFrame } from './parts/StepFrame';
import { wizardStyles } from './parts/wizardStyles';

// Metro's require of an asset gives the asset's module id.
const logo = require('../../../assets/images/startup.png') as number;

/** The welcome of the installation guide. Entering the scene loads the room types. */
export const Step0Screen = observer(function Step0Screen(_props: SceneProps<'step0'>) {
  const { appStore, navigator } = useStores();
  const t = useTexts();
  return (
    <StepFrame testID="step0">
      <View style={[wizardStyles.picture, { minHeight: appStore.height * 0.3 }]}>
        <View style={styles.circle}>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
        </View>
      </View>
      <Text style={[wizardStyles.text, styles.welcome]} accessibilityRole="header">
        {`${t('install')}\n`}
      </Text>
      <Text style={wizardStyles.paragraph}>{`${t('step_by_step')}\n`}</Text>
      <PillButton
        title={t('start')}
        preset="darkenNavbar"
        onPress={() => navigator.openScene('step1')}
        style={wizardStyles.next}
        testID="step0.start"
      />
    </StepFrame>
  );
});

const CIRCLE = 150;

const styles = StyleSheet.create({
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 105, height: 105 },
  welcome: { fontSize: 20, marginHorizontal: 24 },
});
