import { useRef, type RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useTexts } from '../../../app/useTexts';
import { TextField } from '../../../components/form';
import { movesOn } from './focusChain';
import type { FieldBinding } from './formBinding';
import { cardField } from './wizardStyles';

type Props = {
  // The bindings themselves, read by the step's observer while it draws: a binding read here
  // would escape its tracking, so the row would never redraw and each key would write back
  // the stale value.
  firstName: FieldBinding;
  lastName: FieldBinding;
  /** Where the last name's submit key leads. */
  next: RefObject<TextInput | null>;
  /** Prefix of the fields' test ids. */
  testID: string;
};

/** First name and last name on one row, the last name typed in capitals. */
export function NameRow({ firstName, lastName, next, testID }: Props) {
  const t = useTexts();
  const lastNameField = useRef<TextInput>(null);
  return (
    <View style={styles.names}>
      <TextField
        {...cardField}
        {...firstName}
        {...movesOn}
        onSubmitEditing={() => lastNameField.current?.focus()}
        placeholder={t('first_name')}
        autoComplete="given-name"
        style={styles.firstName}
        testID={`${testID}.first_name`}
      />
      <TextField
        {...cardField}
        {...lastName}
        {...movesOn}
        onSubmitEditing={() => next.current?.focus()}
        ref={lastNameField}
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
