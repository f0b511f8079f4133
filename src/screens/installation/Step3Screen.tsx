import { observer } from 'mobx-react-lite';
import { Text } from '../../components/Text';

import type { SceneProps } from '../../app/sceneProps';
import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import type { PickerChoice } from '../../components/form';
import { RoomChoice } from './parts/RoomChoice';
import { NextButton } from './parts/NextButton';
import { StepFrame } from './parts/StepFrame';
import { wizardStyles } from './parts/wizardStyles';
import { sectionHeading } from '../../components/a11y';

/** The type of room each lamp stands in. */
export const Step3Screen = observer(function Step3Screen(_props: SceneProps<'step3'>) {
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
      <NextButton onPress={() => installStore.handleStep3()} testID="step3.next" />
    </StepFrame>
  );
});
