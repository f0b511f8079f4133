import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useTexts } from '../../app/useTexts';
import { Card, TextField } from '../../components/form';
import type { FieldErrors } from '../../core/records';
import type { CaregiverCopy } from './caregiverCopy';

export type ProfileField = 'first_name' | 'last_name' | 'email' | 'phone';

type Props = {
  copy: Pick<CaregiverCopy, ProfileField>;
  errors: FieldErrors;
  onChange: (field: ProfileField, value: string) => void;
};

// The submit key of a field that hands the focus on keeps the keyboard open.
const KEEP_KEYBOARD = { returnKeyType: 'next', submitBehavior: 'submit' } as const;

/**
 * The member's names, e-mail and phone. The submit key walks from one field to the next; on the
 * phone field it closes the keyboard.
 */
export function ProfileCard({ copy, errors, onChange }: Props) {
  const t = useTexts();
  const lastName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const common = (field: ProfileField) => ({
    value: copy[field],
    onChangeText: (value: string) => onChange(field, value),
    error: errors[field],
    testID: `caregiver.${field}`,
  });

  return (
    <Card testID="caregiver.profile">
      <View style={styles.names}>
        <TextField
          {...common('first_name')}
          {...KEEP_KEYBOARD}
          onSubmitEditing={() => lastName.current?.focus()}
          placeholder={t('first_name')}
          style={styles.firstName}
        />
        <TextField
          {...common('last_name')}
          {...KEEP_KEYBOARD}
          onSubmitEditing={() => email.current?.focus()}
          ref={lastName}
          placeholder={t('last_name')}
          autoCapitalize="words"
          style={styles.lastName}
        />
      </View>
      <TextField
        {...common('email')}
        {...KEEP_KEYBOARD}
        onSubmitEditing={() => phone.current?.focus()}
        ref={email}
        placeholder={t('email_placeholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <TextField
        {...common('phone')}
        ref={phone}
        placeholder={t('phone_placeholder')}
        keyboardType="phone-pad"
        autoCapitalize="none"
        autoComplete="tel"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  firstName: { width: '46%' },
  lastName: { width: '50%' },
});
