import { useRef, type RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useTexts } from '../../../app/useTexts';
import { TextField } from '../../../components/form';
import { movesOn } from './focusChain';
import type { FieldBinding } from './formBinding';
import { cardField } from './wizardStyles';

type Props = {
  field: (name: 'first_name' | 'last_name') => FieldBinding;
  /** Where the last name's submit key leads. */
  next: RefObject<TextInput | null>;
  /** Prefix of the fields' test ids. */
  testID: string;
};

/** First name and last name on one row, the last name typed in capitals. */
export function NameRow({ field, next, testID }: Props) {
  const t = useTexts();
  const lastName = useRef<TextInput>(null);
  return (
    <View style={styles.names}>
      <TextField
        {...cardField}
        {...field('first_name')}
        {...movesOn}
        onSubmitEditing={() => lastName.current?.focus()}
        placeholder={t('first_name')}
        autoComplete="given-name"
        style={styles.firstName}
        testID={`${testID}.first_name`}
      />
      <TextField
        {...cardField}
        {...field('last_name')}
        {...movesOn}
        onSubmitEditing={() => next.current?.focus()}
        ref={lastName}
        placeholder={t('last_name')}
        autoCapitalize="characters"
        autoComplete="family-name"
        style={styles.lastName}
        testID={`${testID}.last_name`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  firstName: { width: '46%' },
  lastName: { width: '50%' },
});
