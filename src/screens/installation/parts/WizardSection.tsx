/*
 * Groups a part of a wizard step under an icon and a title, with the caller's children inside the
 * card. It keeps no state and adds no behaviour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type GlyphName } from '../../../components/icons';
import { Card, SectionTitle } from '../../../components/form';
import { white } from '../../../components/palette';

type Props = {
  icon: GlyphName;
  title: string;
  children: ReactNode;
  testID?: string;
};

/** A white heading of an icon and a title above a white card. */
export function WizardSection({ icon, title, children, testID }: Props) {
  return (
    <View testID={testID}>
      <View style={styles.heading}>
        <Icon name={icon} size={18} color={white} />
        <SectionTitle title={title} style={styles.title} />
      </View>
      <Card>{children}</Card>
    </View>
  );
}

/**
 * The heading lies outside the card, directly on the step's background, hence its white icon and
 * title.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 16 },
  title: { color: white, fontWeight: 'normal', marginTop: 8, marginBottom: 8, marginHorizontal: 8 },
});
