// Compile-time checks of the text lookup, run by `npm run typecheck` and never executed: each
// line under `@ts-expect-error` must stay an error, so the check fails if the lookup loosens.
import type { PlainTextKey, Texts } from './lookup';

export function textLookupChecks({ t }: Texts, email: string, key: PlainTextKey, count: number) {
  // @ts-expect-error the value of {{email}} is missing
  t('caregiver_created');
  // @ts-expect-error the value of {{email}} is missing from the values given
  t('caregiver_created', {});
  // @ts-expect-error a value the text has no placeholder for
  t('caregiver_created', { email, name: 'Léa' });
  // @ts-expect-error values for a text without placeholders
  t('caregiver_updated', { email });
  // @ts-expect-error a key that does not exist
  t('caregiver_creatd', { email });
  // @ts-expect-error one of two texts needs {{lamps}}
  t(count === 1 ? 'silent_lamps_one' : 'silent_lamps_other');

  t('caregiver_created', { email });
  t('a11y_max_min', { max: 20, min: 10 });
  t(count === 1 ? 'silent_lamps_one' : 'silent_lamps_other', { lamps: count });
  t('caregiver_updated');
  t(key);
}
