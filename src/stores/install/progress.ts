// How far the wizard has come, read from what the store holds (the forms restored from storage
// included): which step an address may open, and whether the installation may be sent.
import type { WizardScene } from '../../core/scenes';
import type { InstallStore } from '../InstallStore';
import { isPlaceDetails } from '../validation';
import type { RoomTypeChoice } from './forms';
import * as validators from './validators';

/** A room type actually chosen: the empty object stands for "none loaded". */
export function isRoomChosen(choice: RoomTypeChoice | undefined): boolean {
  return typeof choice === 'number' || (typeof choice === 'string' && choice !== '');
}

/** The lamps listed on this page that have no room type yet. */
export function lampsWithoutRoom(host: InstallStore): string[] {
  return host.noctils
    .map((noctil) => String(noctil.identifier))
    .filter((identifier) => !isRoomChosen(host.noctilsConf[identifier]));
}

function bridgeDone(host: InstallStore): boolean {
  return host.boxIdentifier !== '';
}

function roomsDone(host: InstallStore): boolean {
  const choices = Object.values(host.noctilsConf);
  if (host.noctils.length > 0) return lampsWithoutRoom(host).length === 0;
  // The lamps are not kept across a reload: the choices stored for them stand for them.
  return choices.length > 0 && choices.every(isRoomChosen);
}

const noText = () => '';

function caregiverDone(host: InstallStore): boolean {
  if (host.loggedCaregiver.verified) return true;
  return Object.keys(validators.caregiverErrors(host.caregiver, noText)).length === 0;
}

function recipientDone(host: InstallStore): boolean {
  const taken = [host.caregiver.email, host.loggedCaregiver.email];
  const errors = {
    ...validators.recipientErrors(host.recipient, taken, noText),
    ...validators.locationErrors(host.location, noText),
  };
  // A place still in its chosen form was never through `handleStep5`.
  return Object.keys(errors).length === 0 && !isPlaceDetails(host.location.google_map);
}

/**
 * The first step the installation still needs, or null when everything is there to send. The
 * lamps' own step is `step3` while they are listed on this page, else `step1` lists them again.
 */
export function firstStepNotDone(host: InstallStore): WizardScene | null {
  if (!bridgeDone(host)) return 'step1';
  if (!roomsDone(host)) return host.noctils.length > 0 ? 'step3' : 'step1';
  if (!caregiverDone(host)) return 'step4';
  if (!recipientDone(host)) return 'step5';
  return null;
}

/** Where each step stands in the wizard: a step needs every step of a lower place done. */
const PLACE: Record<WizardScene, number> = {
  step0: 0,
  step1: 0,
  step2: 1,
  step3: 1,
  step4: 2,
  step4NoAccount: 2,
  step4GotAccount: 2,
  step5: 3,
  stepFinal: 4,
};

/** The step to show for an address of `wanted`: itself, or the first step not done before it. */
export function reachableStep(host: InstallStore, wanted: WizardScene): WizardScene {
  // The lamps are listed on step 1 and chosen on step 3: both need this page's list.
  if ((wanted === 'step2' || wanted === 'step3') && host.noctils.length === 0) return 'step1';
  const missing = firstStepNotDone(host);
  if (missing === null || PLACE[missing] >= PLACE[wanted]) return wanted;
  return missing;
}
