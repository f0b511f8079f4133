import { useRef, type RefObject } from 'react';
import { StyleSheet, type TextInputInstance, View } from 'react-native';

import { useTexts } from '../../ui/useTexts';
import type { FieldOwner } from './presetFields';
import { TextField, type FieldBinding, type TextFieldProps } from './TextField';

type Props = {
  // The bindings themselves, read by the form's observer while it draws: a binding read here
  // would escape its tracking, so the row would never redraw and each key would write back
  // the stale value.
  firstName: FieldBinding;
  lastName: FieldBinding;
  /** Where the last name's submit key leads. */
  next: RefObject<TextInputInstance | null>;
  /** Prefix of the fields' test ids: `<testID>.first_name`, `<testID>.last_name`. */
  testID: string;
  /** Whose names: the platform offers to fill in the person's own. */
  owner?: FieldOwner;
  /** How the last name is capitalised as it is typed. */
  lastNameCase?: 'characters' | 'words';
  /** What both fields share: their look. */
  look?: Pick<TextFieldProps, 'variant' | 'placeholderTextColor'>;
};

/** First name and last name on one row; the submit keys walk on to the next field. */
export function NameRow({
  firstName,
  lastName,
  next,
  testID,
  owner = 'self',
  lastNameCase = 'characters',
  look,
}: Props) {
  const t = useTexts();
  const lastNameField = useRef<TextInputInstance>(null);
  const own = owner === 'self';
  return (
    <View style={styles.names}>
      <TextField
        {...look}
        {...firstName}
        next={lastNameField}
        placeholder={t('first_name')}
        autoComplete={own ? 'given-name' : undefined}
        style={styles.firstName}
        testID={`${testID}.first_name`}
      />
      <TextField
        {...look}
        {...lastName}
        next={next}
        ref={lastNameField}
        placeholder={t('last_name')}
        autoCapitalize={lastNameCase}
        autoComplete={own ? 'family-name' : undefined}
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
