// Cross-cutting HTTP behaviour: CORS for the browser build served from another origin, and
// every failure answered as JSON with a status, never a crash or a hung request.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isServicePath, pathOf } from './paths';

export async function cors(request: FastifyRequest, reply: FastifyReply) {
  if (!isServicePath(request.url)) return;
  reply.header('access-control-allow-origin', request.headers.origin ?? '*');
  reply.header('vary', 'Origin');
  if (request.method !== 'OPTIONS') return;
  reply
    .header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS')
    .header(
      'access-control-allow-headers',
      request.headers['access-control-request-headers'] ??
        'authorization, content-type, accept-language',
    )
    .header('access-control-max-age', '600');
  return reply.code(204).send();
}

export function answerFailures(app: FastifyInstance) {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error.validation || (status >= 400 && status < 500)) {
      // Unreadable JSON, a wrong type, a body past the size limit or not JSON at all.
      return reply.code(400).send({ success: false, error: `bad request: ${error.message}` });
    }
    console.error(`stand-in: ${request.method} ${pathOf(request.url)} failed:`, error);
    return reply.code(500).send({ success: false, error: 'internal error' });
  });
}

/**
 * JSON bodies as Fastify reads them (prototype poisoning refused), except that an empty body
 * counts as no body: the routes that need one then refuse it by their schema.
 */
export function readJsonBodies(app: FastifyInstance) {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') return done(null, undefined);
    return parse(request, text, done);
  });
}
