// The fields every form types the same way: an e-mail address, a password, a phone number. Each
// carries its keyboard, autofill hint and capitalisation once; a form gives what is its own (the
// value, the next field, the test id) and may still set any prop of the text field.
import { forwardRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { useTexts } from '../../ui/useTexts';
import { TextField, type TextFieldProps } from './TextField';

/**
 * Whose value the field holds. The platform offers to fill a field with the person's own address
 * or number: a field for someone else's gets no such hint.
 */
export type FieldOwner = 'self' | 'other';

type PresetProps = TextFieldProps & { owner?: FieldOwner };

/** Taken exactly as typed: no capitals, no corrections. */
const VERBATIM = { autoCapitalize: 'none', autoCorrect: false } as const;

type EmailProps = PresetProps & {
  /** The address signs in: the password manager pairs it with the password as its user name. */
  username?: boolean;
};

/** An e-mail address, its keyboard and autofill, typed exactly as entered. */
export const EmailField = forwardRef<TextInputInstance, EmailProps>(function EmailField(
  { owner = 'self', username = false, ...props },
  ref,
) {
  const t = useTexts();
  return (
    <TextField
      placeholder={t('email_placeholder')}
      keyboardType="email-address"
      {...VERBATIM}
      autoComplete={owner === 'self' ? 'email' : undefined}
      textContentType={username ? 'username' : undefined}
      {...props}
      ref={ref}
    />
  );
});

/** A phone number on the phone keypad. */
export const PhoneField = forwardRef<TextInputInstance, PresetProps>(function PhoneField(
  { owner = 'self', ...props },
  ref,
) {
  const t = useTexts();
  return (
    <TextField
      placeholder={t('phone_placeholder')}
      keyboardType="phone-pad"
      autoCapitalize="none"
      autoComplete={owner === 'self' ? 'tel' : undefined}
      {...props}
      ref={ref}
    />
  );
});

/** `current` signs in with a stored password; `new` chooses one, and its confirmation. */
export type PasswordKind = 'current' | 'new';

const PASSWORD_HINTS = {
  current: { autoComplete: 'current-password', textContentType: 'password' },
  new: { autoComplete: 'new-password', textContentType: 'newPassword' },
} as const satisfies Record<PasswordKind, Partial<TextFieldProps>>;

/** A masked password, taken exactly as typed and offered to the password manager as its kind. */
export const PasswordField = forwardRef<TextInputInstance, TextFieldProps & { kind: PasswordKind }>(
  function PasswordField({ kind, ...props }, ref) {
    const t = useTexts();
    return (
      <TextField
        placeholder={t('password')}
        secureTextEntry
        {...VERBATIM}
        spellCheck={false}
        {...PASSWORD_HINTS[kind]}
        {...props}
        ref={ref}
      />
    );
  },
);
