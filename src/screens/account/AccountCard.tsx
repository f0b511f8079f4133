import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import { PillButton } from '../../components/form';
import { white } from '../../components/palette';
import { accountStyles } from './parts';
import { sectionHeading } from '../../components/a11y';

type Props = {
  title: string;
  children: ReactNode;
  editLabel: string;
  /** Absent while the record to edit is not loaded: the strip shows, but does nothing. */
  onEdit?: () => void;
  background?: string;
  testID: string;
};

/** A summary card with its centred title, its lines, and the edit strip joined under it. */
export function AccountCard({
  title,
  children,
  editLabel,
  onEdit,
  background = white,
  testID,
}: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={[styles.card, { backgroundColor: background }]}>
        <Text style={accountStyles.cardTitle} {...sectionHeading} testID={`${testID}.title`}>
          {title}
        </Text>
        {children}
      </View>
      <PillButton
        title={editLabel}
        accessibilityLabel={`${editLabel} ${title}`}
        onPress={() => onEdit?.()}
        disabled={!onEdit}
        shape="strip"
        style={styles.strip}
        testID={`${testID}.edit`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 16 },
  card: { borderTopLeftRadius: 8, borderTopRightRadius: 8, padding: 16 },
  strip: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
