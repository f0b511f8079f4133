// An editor edits what is current. Opening it reloads the base data quietly; while the person
// has typed nothing, a record that comes back changed replaces what the editor shows. Saving
// reloads once more: when the record changed underneath what was typed (another caregiver
// saved it meanwhile), the editor says so and asks before overwriting.
import { useEffect, useRef, useState } from 'react';

import { confirm } from '../components/form';
import { useStores } from '../ui/StoresContext';
import { useTexts } from '../ui/useTexts';
import type { WorkingCopy } from './useWorkingCopy';

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * `current` gives the record as the store holds it now, in the editor's own shape, or null when
 * there is none to compare (a new member). Gives the save to call in place of `save`.
 */
export function useFreshRecord<T>(
  working: Pick<WorkingCopy<T>, 'copy' | 'changed' | 'settle'>,
  current: () => T | null,
  save: () => void,
): () => void {
  const { appStore } = useStores();
  const t = useTexts();
  const now = current();
  // The record the typed values were started from: what the editor first showed.
  const [base, setBase] = useState<T | null>(working.copy);
  const { changed, settle } = working;
  const signedIn = appStore.logged;

  const reloaded = useRef(false);
  const known = now !== null;
  useEffect(() => {
    // Once per opening of the screen; without a session there is nothing to reload.
    if (reloaded.current || !signedIn || !known) return;
    reloaded.current = true;
    void appStore.reloadMainData();
  }, [appStore, signedIn, known]);

  if (now !== null && !changed && !same(now, base)) {
    // Nothing typed yet: show the record as it is now (adjusting state while rendering).
    settle(now);
    setBase(now);
  }

  const saving = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  return () => {
    if (saving.current) return;
    if (!signedIn || now === null) return save();
    saving.current = true;
    const typed = changed;
    void appStore.reloadMainData().then((outcome) => {
      saving.current = false;
      // Left meanwhile, or signed out: nothing is sent.
      if (!shown.current || outcome.kind === 'signed-out') return;
      const latest = current();
      if (latest === null || same(latest, base)) return save();
      // Nothing typed: the editor now shows the fresh record, which OK may send again.
      if (!typed) return;
      confirm({
        title: t('overwrite_title'),
        message: t('overwrite_message'),
        cancelText: t('cancel'),
        okText: t('overwrite'),
        onConfirm: () => {
          setBase(latest);
          save();
        },
      });
    });
  };
}
