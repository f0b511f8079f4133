import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../ui/useTexts';
import { PillButton } from '../../components/form';
import { NetworkList } from '../../components/network/NetworkList';
import { useCaregiverRows } from '../../components/network/networkRows';
import type { CaregiverEntry, CaregiverMap } from '../../core/records';

export type CaregiversViewProps = {
  caregivers: CaregiverMap;
  onEdit: (caregiver: CaregiverEntry) => void;
  onAdd: () => void;
  onLift: () => void;
  onOrderChange: (keys: string[]) => void;
  onRelease: () => void;
};

/** The care network as cards under their column captions, and the button that adds a member. */
export function CaregiversView({ caregivers, onAdd, ...list }: CaregiversViewProps) {
  const t = useTexts();
  // The same network keeps the same rows, so a redraw of the screen does not redraw every member.
  const rows = useCaregiverRows(caregivers);
  return (
    <View style={styles.screen} testID="caregivers">
      <NetworkList
        {...list}
        rows={rows}
        look="cards"
        testID="caregivers.list"
        rowTestID="caregivers.caregiver"
      />
      <PillButton
        title={t('add_caregiver')}
        onPress={onAdd}
        style={styles.add}
        testID="caregivers.add"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 12, paddingVertical: 14 },
  add: { width: '50%', alignSelf: 'center', marginTop: 10 },
});
