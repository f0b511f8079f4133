import { useRef } from 'react';
import { type TextInputInstance } from 'react-native';

import { Card, EmailField, NameRow, PhoneField } from '../../components/form';
import type { FieldErrors } from '../../core/records';
import type { CaregiverCopy } from './caregiverCopy';

export type ProfileField = 'first_name' | 'last_name' | 'email' | 'phone';

type Props = {
  copy: Pick<CaregiverCopy, ProfileField>;
  errors: FieldErrors;
  onChange: (field: ProfileField, value: string) => void;
};

/**
 * The member's names, e-mail and phone. The submit key walks from one field to the next; on the
 * phone field it closes the keyboard.
 */
export function ProfileCard({ copy, errors, onChange }: Props) {
  const email = useRef<TextInputInstance>(null);
  const phone = useRef<TextInputInstance>(null);
  const binding = (field: ProfileField) => ({
    value: copy[field],
    onChangeText: (value: string) => onChange(field, value),
    error: errors[field],
  });

  return (
    <Card testID="caregiver.profile">
      <NameRow
        firstName={binding('first_name')}
        lastName={binding('last_name')}
        next={email}
        owner="other"
        lastNameCase="words"
        testID="caregiver"
      />
      <EmailField {...binding('email')} next={phone} ref={email} testID="caregiver.email" />
      <PhoneField
        {...binding('phone')}
        ref={phone}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        testID="caregiver.phone"
      />
    </Card>
  );
}
