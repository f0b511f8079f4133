// Reading the service's answers to the wizard's requests. An answer that does not have the
// members a step needs is reported as null: the store treats it as a failure without answer.
import type { RoomType } from '../../core/records';

/** A lamp as fetch-bridge lists it; the wizard reads `id`, `identifier` and `status`. */
export type InstallNoctil = {
  id?: number;
  identifier: string;
  status?: string | null;
  [member: string]: unknown;
};

export type BridgeAnswer =
  { kind: 'found'; noctils: InstallNoctil[] } | { kind: 'refused'; message: string | null };

export type PersistAnswer = { kind: 'accepted' } | { kind: 'refused'; message: string | null };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The service's own message: member `error` of `data` when it is a non-empty text. */
function serviceMessage(body: Record<string, unknown>): string | null {
  const data = body.data;
  const error = isObject(data) ? data.error : undefined;
  return typeof error === 'string' && error !== '' ? error : null;
}

function isNoctil(value: unknown): value is InstallNoctil {
  return (
    isObject(value) &&
    (typeof value.identifier === 'string' || typeof value.identifier === 'number')
  );
}

export function readBridgeAnswer(body: unknown): BridgeAnswer | null {
  if (!isObject(body)) return null;
  if (body.success === false) return { kind: 'refused', message: serviceMessage(body) };
  if (body.success !== true) return null;
  const data = body.data;
  if (!Array.isArray(data) || !data.every(isNoctil)) return null;
  return { kind: 'found', noctils: data };
}

export function readRoomTypes(body: unknown): RoomType[] | null {
  if (!isObject(body)) return null;
  const data = body.data;
  if (!Array.isArray(data) || !data.every(isObject)) return null;
  return data as RoomType[];
}

/** `success` of the e-mail and credential checks: true accepted, false refused. */
export function readVerdict(body: unknown): boolean | null {
  if (!isObject(body)) return null;
  return typeof body.success === 'boolean' ? body.success : null;
}

/**
 * A persisted installation: a body that says `success` false is a refusal, whatever the status;
 * no `success` member, or anything but false, counts as accepted.
 */
export function readPersistAnswer(body: unknown): PersistAnswer {
  if (isObject(body) && body.success === false) {
    return { kind: 'refused', message: serviceMessage(body) };
  }
  return { kind: 'accepted' };
}
