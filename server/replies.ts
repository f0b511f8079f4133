// The envelope of every JSON answer of the API.
import type { FastifyReply } from 'fastify';

export const ok = <T>(data: T) => ({ success: true as const, data });

export function fail(reply: FastifyReply, status: number, error: string) {
  return reply.code(status).send({ success: false, error });
}

/** A refusal the installation wizard reads: a success status, `success` false, a message. */
export const refused = (error: string) => ({ success: false as const, data: { error } });
