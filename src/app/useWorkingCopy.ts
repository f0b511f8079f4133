// An editor's working copy of its record. Seeded from the scene's parameters when the screen is
// made, and again each time the scene is opened anew while shown (a store reopening the editor
// after a failure merges new parameters into the same screen instance, so `useState`
// initialisers would not run again). The screen's own redraws never re-seed it.
import { useCallback, useState } from 'react';

import type { FieldBinding } from '../components/form';
import type { FieldErrors } from '../core/records';
import type { NavigatorParams } from '../core/scenes';

type EditorParams = NavigatorParams & { errors?: FieldErrors };

export type WorkingCopy<T> = {
  copy: T;
  /** Replaces one field of the copy. */
  set<F extends keyof T>(field: F, value: T[F]): void;
  /** A text field's binding to a member of the copy that holds a string, and to its message. */
  bind(field: TextMember<T>): FieldBinding;
  /** Replaces the whole copy. */
  replace(next: T): void;
  /** The field messages of the opening that brought the current parameters. */
  errors: FieldErrors;
};

/** The members of `T` that hold a string. */
type TextMember<T> = { [F in keyof T]-?: T[F] extends string ? F : never }[keyof T] & string;

const NO_ERRORS: FieldErrors = Object.freeze({});

export function useWorkingCopy<P extends EditorParams, T>(
  params: P,
  seed: (params: P) => T,
): WorkingCopy<T> {
  const [copy, replace] = useState<T>(() => seed(params));
  const [seededBy, setSeededBy] = useState(params.openCount);
  if (params.openCount !== seededBy) {
    // Adjusting state while rendering: React redraws at once with the new copy, before any commit.
    setSeededBy(params.openCount);
    replace(seed(params));
  }
  const set = useCallback(<F extends keyof T>(field: F, value: T[F]) => {
    replace((current) => ({ ...current, [field]: value }));
  }, []);
  const errors = params.errors ?? NO_ERRORS;
  const bind = (field: TextMember<T>): FieldBinding => ({
    // `TextMember<T>` names the members that hold text; the compiler cannot map it back to T.
    value: copy[field] as string,
    onChangeText: (text) => set(field, text as T[typeof field]),
    error: errors[field],
  });
  return { copy, set, bind, replace, errors };
}
