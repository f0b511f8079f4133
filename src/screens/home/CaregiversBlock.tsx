import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import { MIN_TOUCH_TARGET, sectionHeading } from '../../components/a11y';
import { Icon } from '../../components/icons';
import { NetworkList, type NetworkListProps } from '../../components/network/NetworkList';
import { palette } from '../../components/palette';
import { useTexts } from '../../ui/useTexts';

export type CaregiversBlockProps = Omit<NetworkListProps, 'look' | 'testID' | 'rowTestID'> & {
  onAdd: () => void;
};

/** The home screen's care network: its title, the striped list, and the add link below it. */
export function CaregiversBlock({ onAdd, ...list }: CaregiversBlockProps) {
  const t = useTexts();
  return (
    <View style={styles.block} testID="home.caregivers">
      <Text style={styles.title} {...sectionHeading}>
        {t('caregivers')}
      </Text>
      <NetworkList
        {...list}
        look="striped"
        testID="home.caregivers.list"
        rowTestID="home.caregiver"
      />
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel={t('add_a_caregiver')}
        testID="home.caregivers.add"
        style={styles.add}
      >
        {({ pressed }) => {
          const colour = pressed ? palette.darkGrey : palette.purple;
          return (
            <>
              <Icon name="plusCircle" size={22} color={colour} />
              <Text style={[styles.addText, { color: colour }]}>{t('add_a_caregiver')}</Text>
            </>
          );
        }}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 14 },
  title: {
    color: palette.purple,
    fontWeight: 'bold',
    fontSize: 20,
    marginBottom: 10,
    marginHorizontal: 14,
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    marginTop: 4,
  },
  addText: { marginLeft: 6, fontSize: 15 },
});
