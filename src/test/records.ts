// Whole records for screen tests that set a store field by hand: each is the smallest record its
// schema lets in, with the members a test cares about laid over it.
import type { CurrentUser, Location, Recipient } from '../core/records';

export function aLocation(over: Partial<Location> = {}): Location {
  return { phone: '', bridge: '', temperatures: {}, noctils: [], ...over };
}

export function aRecipient(over: Partial<Recipient> = {}): Recipient {
  return {
    id: 1,
    first_name: '',
    last_name: '',
    name: '',
    phone: '',
    b2c_user: null,
    b2c_location: aLocation(),
    b2c_network_app: [],
    ...over,
  };
}

export function aCurrentUser(over: Partial<CurrentUser> = {}): CurrentUser {
  return { id: 1, name: '', b2c_user: { notified: true }, ...over };
}
