/**
 * A field whose submit key moves on to the next field: it keeps the keyboard open. The field
 * gives its own `onSubmitEditing`, which focuses the next one.
 */
export const movesOn = { returnKeyType: 'next', submitBehavior: 'submit' } as const;
