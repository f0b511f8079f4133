import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import type { SceneProps } from '../../shell/sceneProps';
import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { FieldError, PillButton, type PickerChoice } from '../../components/form';
import { RoomChoice } from './parts/RoomChoice';
import { NextButton } from './parts/NextButton';
import { StepFrame } from './parts/StepFrame';
import { wizardStyles } from './parts/wizardStyles';
import { sectionHeading } from '../../components/a11y';

/** The type of room each lamp stands in. */
export const Step3Screen = observer(function Step3Screen({ params }: SceneProps<'step3'>) {
  const { installStore } = useStores();
  const t = useTexts();
  const noctils = Array.isArray(installStore.noctils) ? installStore.noctils : [];
  const roomTypes = Array.isArray(installStore.roomTypes) ? installStore.roomTypes : [];
  const choices: PickerChoice<number | string>[] = roomTypes.map((type) => ({
    label: String(type.name),
    value: type.id,
  }));
  return (
    <StepFrame step={3} testID="step3">
      <Text style={wizardStyles.title} {...sectionHeading}>
        {t('configure_noctil')}
      </Text>
      <Text style={wizardStyles.paragraph}>{`${t('set_up_1')}\n\n`}</Text>
      {noctils.map((noctil, index) => (
        <RoomChoice
          key={`${String(noctil.id ?? noctil.identifier)}-${index}`}
          identifier={String(noctil.identifier)}
          choices={choices}
        />
      ))}
      {installStore.roomTypesFailed && roomTypes.length === 0 ? (
        <View style={styles.retry}>
          <FieldError message={t('room_types_failed')} testID="step3.roomTypes.error" />
          <PillButton
            title={t('try_again')}
            preset="grey"
            onPress={() => void installStore.handleRoomTypes()}
            style={wizardStyles.small}
            testID="step3.roomTypes.retry"
          />
        </View>
      ) : null}
      {/* The refusal of Next goes as soon as every lamp has its room. */}
      <FieldError
        message={installStore.lampsWithoutRoom().length > 0 ? params.errors?.rooms : undefined}
        accessibilityRole="alert"
        testID="step3.rooms.error"
      />
      <NextButton onPress={() => installStore.handleStep3()} testID="step3.next" />
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  retry: { alignItems: 'center', marginHorizontal: 16 },
});
