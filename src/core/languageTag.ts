// The language tag the app's requests carry.

/** What a request names when the device's tag is not a language tag at all. */
const FALLBACK_LANGUAGE = 'en';
/** BCP 47's shape: a language of 2 to 8 letters, then subtags of 1 to 8 letters or digits. */
const TAG_SHAPE = /^[a-z]{2,8}(-[a-z0-9]{1,8})*$/i;

/**
 * The tag an `Accept-Language` header carries: the canonical form of the device's tag ("fr-ca"
 * and "fr_CA" as "fr-CA"), or "en" when the device gave something that is no language tag
 * ("__proto__", a long run of letters). Null when the device named no language at all.
 */
export function requestLanguageTag(tag: string): string;
export function requestLanguageTag(tag: string | null): string | null;
export function requestLanguageTag(tag: string | null): string | null {
  if (tag === null) return null;
  const dashed = tag.trim().replace(/_/g, '-');
  if (!TAG_SHAPE.test(dashed)) return FALLBACK_LANGUAGE;
  try {
    return Intl.getCanonicalLocales(dashed)[0] ?? FALLBACK_LANGUAGE;
  } catch {
    // The engine's own check is stricter than the shape (duplicate variants, bad extensions).
    return FALLBACK_LANGUAGE;
  }
}
