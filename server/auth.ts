// Tokens and the checks in front of the routes: "Authorization: Token <t>".
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './replies';
import type { Service } from './service';
import { recipientsOf, type CaregiverRecord } from './state';

export function issueToken(service: Service, caregiverId: number): string {
  const token = randomBytes(24).toString('hex');
  service.state.tokens.set(token, caregiverId);
  return token;
}

export function tokenOf(request: FastifyRequest): string | undefined {
  const match = /^Token (\S+)$/.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/** The caregiver a request's token belongs to, if it is a live token. */
export function caregiverOfRequest(
  service: Service,
  request: FastifyRequest,
): CaregiverRecord | undefined {
  const token = tokenOf(request);
  const id = token === undefined ? undefined : service.state.tokens.get(token);
  return id === undefined ? undefined : service.state.caregivers.get(id);
}

const callers = new WeakMap<FastifyRequest, CaregiverRecord>();

/** The caregiver the guard let through; only for routes behind `caregiverGuard`. */
export function callerOf(request: FastifyRequest): CaregiverRecord {
  const caregiver = callers.get(request);
  if (!caregiver) throw new Error('route is not behind the caregiver guard');
  return caregiver;
}

/**
 * 401 without a live token; 403 for a caregiver in no network, unless the route is one that
 * such a caregiver still needs (sign-out).
 */
export function caregiverGuard(service: Service, options: { allowNoNetwork?: boolean } = {}) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const caregiver = caregiverOfRequest(service, request);
    if (!caregiver) return fail(reply, 401, 'missing or unknown token');
    if (!options.allowNoNetwork && recipientsOf(service.state, caregiver.id).length === 0) {
      return fail(reply, 403, 'the caregiver belongs to no network');
    }
    callers.set(request, caregiver);
  };
}

function sameSecret(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function installerGuard(service: Service) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = tokenOf(request);
    if (token === undefined || !sameSecret(token, service.settings.installerToken)) {
      return fail(reply, 401, 'missing or wrong installer token');
    }
  };
}
