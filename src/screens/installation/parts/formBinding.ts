// The wizard's forms edit the store's own records: each field shows the record's member, writes
// every keystroke back through the store's setter, and shows the message of its key. A binding
// reads the store when it is made: make it while an observer draws, and hand plain components
// the binding, never the function, or they draw a value nothing tracks.
import type { FieldBinding } from '../../../components/form';
import type { FieldErrors } from '../../../core/records';
import type { InstallStore, WizardForm } from '../../../stores/InstallStore';

/** The members of a form record that a text field edits. */
export type TextMember<R extends WizardForm> = {
  [F in keyof InstallStore[R]]-?: InstallStore[R][F] extends string ? F : never;
}[keyof InstallStore[R]];

/** One record for "no messages", so that a step opened without any keeps the same one. */
export const NO_ERRORS: FieldErrors = Object.freeze({});

export function formBinding<R extends WizardForm>(
  store: InstallStore,
  record: R,
  errors: FieldErrors,
): <F extends TextMember<R>>(field: F) => FieldBinding {
  return (field) => ({
    value: String(store[record][field]),
    onChangeText: (text) =>
      // The text members of the form; the compiler cannot map the key back to the record.
      store.setFormField(record, field, text as InstallStore[R][typeof field]),
    error: errors[field as string],
  });
}
