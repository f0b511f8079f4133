import { StyleSheet } from 'react-native';
import { Text } from '../../components/Text';

import { useTexts } from '../../ui/useTexts';
import { Card, PillButton, RadioItem, type PickerChoice } from '../../components/form';
import { Picker } from '../../components/form/Picker';
import { palette } from '../../components/palette';
import type { RelationType } from '../../core/records';

type Props = {
  relationTypes: readonly RelationType[];
  /** The relation shown, or none. */
  relationId: number | undefined;
  onChangeRelation: (id: number) => void;
  notified: boolean;
  onToggleNotified: () => void;
  /** Loads the recipient's data again, for a list of relations that did not come. */
  onReload: () => void;
};

/** The member's relation to the recipient and whether they receive the alerts. */
export function ConfigCard(props: Props) {
  const t = useTexts();
  const { relationTypes, relationId } = props;
  const choices: PickerChoice<number>[] = relationTypes.map((type) => ({
    label: type.name,
    value: type.id,
  }));
  const matched = choices.some((choice) => choice.value === relationId);
  return (
    <Card testID="caregiver.config">
      {choices.length > 0 ? (
        <Picker
          items={choices}
          selectedValue={relationId}
          onValueChange={props.onChangeRelation}
          accessibilityLabel={t('status')}
          // A relation the list does not hold shows as no selection.
          emptyLabel={matched ? undefined : t('choose')}
          testID="caregiver.relation"
        />
      ) : (
        <>
          <Text style={styles.missing} testID="caregiver.relations_missing">
            {t('relation_types_missing')}
          </Text>
          <PillButton
            title={t('reload')}
            preset="grey"
            onPress={props.onReload}
            style={styles.reload}
            testID="caregiver.reload"
          />
        </>
      )}
      <RadioItem
        checked={props.notified}
        label={t(props.notified ? 'notifications_enabled' : 'notifications_disabled')}
        onPress={props.onToggleNotified}
        accessibilityHint={t('a11y_hint_notified')}
        testID="caregiver.notified"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  missing: { color: palette.flatRed, textAlign: 'center', marginBottom: 8 },
  reload: { alignSelf: 'center', marginBottom: 12 },
});
