// Rules shared by AppStore and InstallStore.
import type { FlattenedAddress, PlaceDetails } from '../core/records';

const LOCAL_ATOM = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const LOCAL_PART = `(?:${LOCAL_ATOM}(?:\\.${LOCAL_ATOM})*|"[\\s\\S]+")`;
const DOMAIN =
  '(?:\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]|(?:[a-z0-9-]+\\.)+[a-z]{2,})';
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/** The one e-mail rule of the app. A missing value never matches. */
export function validateEmail(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return EMAIL.test(String(value).toLowerCase());
}

/**
 * The one password length rule: at least 6 characters, counted as code points so that an emoji
 * or another character outside the basic plane counts once, as the person typing sees it.
 */
export function isPasswordTooShort(password: string): boolean {
  return Array.from(password).length < 6;
}

export function isPlaceDetails(value: unknown): value is PlaceDetails {
  return (
    typeof value === 'object' &&
    value !== null &&
    // Only read here, to check it.
    Array.isArray((value as PlaceDetails).address_components)
  );
}

/** Whether a chosen place names its town: some component's first type is `locality`. */
export function hasLocality(place: PlaceDetails): boolean {
  return (place.address_components ?? []).some((c) => c.types[0] === 'locality');
}

/**
 * Flattens a chosen place: `formatted_address`, `location` from the geometry, then each
 * component under its first type holding its long name (a later component of the same type wins).
 */
export function flattenPlace(place: PlaceDetails): FlattenedAddress {
  const flat: FlattenedAddress = {};
  flat.formatted_address = place.formatted_address;
  flat.location = place.geometry?.location;
  for (const component of place.address_components ?? []) {
    const type = component.types[0];
    if (type) flat[type] = component.long_name;
  }
  return flat;
}
