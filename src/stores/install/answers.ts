// What the wizard takes from the service's answers. Their shape was checked where they entered
// (src/core/answers); here they become the outcomes the steps act on.
import type { AnswerOf } from '../../core/answers/answers';
import type { InstallNoctilWire } from '../../core/answers/records';
import type { RoomType } from '../../core/records';

/** A lamp as fetch-bridge lists it; the wizard reads `id`, `identifier` and `status`. */
export type InstallNoctil = InstallNoctilWire;

export type BridgeAnswer =
  { kind: 'found'; noctils: InstallNoctil[] } | { kind: 'refused'; message: string | null };

export type PersistAnswer = { kind: 'accepted' } | { kind: 'refused'; message: string | null };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The service's own message: member `error` of `data` when it is a non-empty text. */
function serviceMessage(data: unknown): string | null {
  const error = isObject(data) ? data.error : undefined;
  return typeof error === 'string' && error !== '' ? error : null;
}

export function readBridgeAnswer(body: AnswerOf<'fetch_bridge_url'>): BridgeAnswer {
  return body.success
    ? { kind: 'found', noctils: body.data }
    : { kind: 'refused', message: serviceMessage(body.data) };
}

export function readRoomTypes(body: AnswerOf<'fetch_install_data_url'>): RoomType[] {
  return body.data;
}

/** `success` of the e-mail and credential checks: true accepted, false refused. */
export function readVerdict(
  body: AnswerOf<'fetch_email_availavility_url' | 'fetch_credentials_url'>,
): boolean {
  return body.success;
}

/**
 * A persisted installation: a body that says `success` false is a refusal, whatever the status;
 * no `success` member, or anything but false, counts as accepted.
 */
export function readPersistAnswer(body: unknown): PersistAnswer {
  if (isObject(body) && body.success === false) {
    return { kind: 'refused', message: serviceMessage(body.data) };
  }
  return { kind: 'accepted' };
}
