import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components/Text';

import { Icon } from '../../../components/icons';
import { useStores } from '../../../ui/StoresContext';
import { useTexts } from '../../../ui/useTexts';
import { InstallationFrame } from '../../../components/frames/InstallationFrame';
import { backArrow, palette, white } from '../../../components/palette';
import { SmallPressable } from '../../../components/SmallPressable';

type Props = {
  children: ReactNode;
  /** The step's number in the counter ("Step 2 / 5"); no counter without one. */
  step?: number;
  testID: string;
};

/** A step of the wizard: the installation frame on the blue, the back arrow and the counter. */
export function StepFrame({ children, step, testID }: Props) {
  const { navigator } = useStores();
  const t = useTexts();
  return (
    <InstallationFrame
      safeViewBackgroundColor={palette.darkenNavbar}
      backgroundColor={palette.navBar}
      testID={testID}
    >
      <View style={styles.head}>
        <SmallPressable
          width={BACK_SIDE}
          onPress={() => navigator.back()}
          drawnStyle={(pressed) => [styles.back, pressed && styles.backPressed]}
          accessibilityRole="button"
          accessibilityLabel={t('back_action')}
          testID={`${testID}.back`}
        >
          <Icon name="chevronLeft" size={BACK_ICON} color={backArrow} />
        </SmallPressable>
        {step !== undefined ? (
          <Text style={styles.counter} accessibilityRole="header" testID={`${testID}.counter`}>
            {`${t('step')} ${step} / 5`}
          </Text>
        ) : null}
      </View>
      {children}
    </InstallationFrame>
  );
}

const BACK_ICON = 30;
// The arrow with a thin pressed margin around it.
const BACK_SIDE = BACK_ICON + 4;

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  back: { borderRadius: 4 },
  backPressed: { backgroundColor: palette.navBarOverlay },
  counter: { color: white, fontSize: 20, marginLeft: 12 },
});
