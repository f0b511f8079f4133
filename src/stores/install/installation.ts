// What the wizard sends at the end, and the room choices that go with the Bridge's lamps.
import type { InstallNoctil } from './answers';
import type { NoctilsConf } from './forms';
import type { StoredProgress } from './storedProgress';

/**
 * The persist-installation body from plain copies of the six fields. Both caregiver records
 * go (the service expects both), but only the one that signs in carries its password: the
 * other was typed and left, and goes no further.
 */
export function installationBody(progress: StoredProgress): StoredProgress {
  const existingAccount = progress.loggedCaregiver.verified;
  return {
    ...progress,
    caregiver: existingAccount
      ? { ...progress.caregiver, password: '', password_confirmation: '' }
      : progress.caregiver,
    loggedCaregiver: existingAccount
      ? progress.loggedCaregiver
      : { ...progress.loggedCaregiver, password: '' },
  };
}

/**
 * The choices of the lamps the Bridge lists. Choices kept for other lamps (an earlier pass, a
 * restored progress, another Bridge) would install rooms for lamps that are not part of it.
 */
export function choicesForLamps(conf: NoctilsConf, noctils: readonly InstallNoctil[]): NoctilsConf {
  const listed = new Set(noctils.map((noctil) => String(noctil.identifier)));
  return Object.fromEntries(Object.entries(conf).filter(([identifier]) => listed.has(identifier)));
}
