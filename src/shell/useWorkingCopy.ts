// An editor's working copy of its record. Seeded from the scene's parameters when the screen is
// made, and again each time the scene is opened anew while shown (a store reopening the editor
// after a failure merges new parameters into the same screen instance, so `useState`
// initialisers would not run again). The screen's own redraws never re-seed it.
import { useCallback, useState } from 'react';

import type { FieldBinding } from '../components/form';
import type { FieldErrors } from '../core/records';
import type { NavigatorParams } from '../core/scenes';
import { useFollowedErrors } from './followedErrors';

type EditorParams = NavigatorParams & { errors?: FieldErrors };

export type WorkingCopy<T> = {
  copy: T;
  /** Replaces one field of the copy. */
  set<F extends keyof T>(field: F, value: T[F]): void;
  /** A text field's binding to a member of the copy that holds a string, and to its message. */
  bind(field: TextMember<T>): FieldBinding;
  /** Replaces the whole copy. */
  replace(next: T): void;
  /**
   * The field messages of the opening that brought the current parameters, each gone once its
   * field is corrected (with `validate`; without it, they stay until the next opening).
   */
  errors: FieldErrors;
  /** Whether the copy differs from what the editor first showed: leaving would drop it. */
  changed: boolean;
  /** Takes the copy shown now as the one saved (fresh values of the record, before typing). */
  settle(next: T): void;
};

/** The members of `T` that hold a string. */
type TextMember<T> = { [F in keyof T]-?: T[F] extends string ? F : never }[keyof T] & string;

const NO_ERRORS: FieldErrors = Object.freeze({});

const keepAll = (): FieldErrors => NO_ERRORS;

export function useWorkingCopy<P extends EditorParams, T>(
  params: P,
  seed: (params: P) => T,
  validate?: (copy: T) => FieldErrors,
): WorkingCopy<T> {
  const [copy, replace] = useState<T>(() => seed(params));
  // What the editor showed first; a reopening after a refused save keeps it, so the typed values
  // still count as unsaved.
  const [pristine, setPristine] = useState<T>(copy);
  const [seededBy, setSeededBy] = useState(params.openCount);
  let drawn = copy;
  if (params.openCount !== seededBy) {
    // Adjusting state while rendering: React redraws at once with the new copy, before any commit.
    setSeededBy(params.openCount);
    drawn = seed(params);
    replace(drawn);
  }
  const set = useCallback(<F extends keyof T>(field: F, value: T[F]) => {
    replace((current) => ({ ...current, [field]: value }));
  }, []);
  const given = params.errors ?? NO_ERRORS;
  const check = validate
    ? (values: Readonly<Record<string, unknown>>) => validate(values as T)
    : // Without a check, a message stays while its field is unchanged.
      keepAll;
  // The messages of an opening were given for the values it brought.
  const errors = useFollowedErrors(given, fieldsOf(drawn), check);
  const bind = (field: TextMember<T>): FieldBinding => ({
    // `TextMember<T>` names the members that hold text; the compiler cannot map it back to T.
    value: copy[field] as string,
    onChangeText: (text) => set(field, text as T[typeof field]),
    error: errors[field],
  });
  const settle = useCallback((next: T) => {
    replace(next);
    setPristine(next);
  }, []);
  const changed = JSON.stringify(drawn) !== JSON.stringify(pristine);
  return { copy, set, bind, replace, errors, changed, settle };
}

/** The copy's members by name; a copy that is one text stands for the one field it edits. */
function fieldsOf(copy: unknown): Readonly<Record<string, unknown>> {
  return typeof copy === 'object' && copy !== null ? (copy as Record<string, unknown>) : {};
}
