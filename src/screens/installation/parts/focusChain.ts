import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** A field whose submit key moves on to the next field and keeps the keyboard open. */
export function moveTo(next: RefObject<TextInput | null>) {
  return {
    returnKeyType: 'next' as const,
    submitBehavior: 'submit' as const,
    onSubmitEditing: () => next.current?.focus(),
  };
}
