import { useTexts } from '../../../ui/useTexts';
import { PillButton } from '../../../components/form';
import { wizardStyles } from './wizardStyles';

/** The button that checks a step and leads to the next one. */
export function NextButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const t = useTexts();
  return (
    <PillButton
      title={t('next')}
      preset="darkenNavbar"
      onPress={onPress}
      accessibilityHint={t('a11y_hint_next_step')}
      style={wizardStyles.next}
      testID={testID}
    />
  );
}
