// Sign-outs the service has not confirmed yet. A token the caregiver signed out of stays valid
// at the service until it hears of it, so it is kept (in the secure store, nowhere else) and
// sent again at each start until the service answers. It is never sent with anything else.
import type { RequestFailure } from '../../core/request';
import type { AppStore } from '../AppStore';
import { logFailure, send } from './send';

/** The secure store's entry listing those tokens, as a JSON list of texts. */
export const PENDING_SIGN_OUTS = 'pending-sign-outs';
/** A device offline for months must not grow the list for ever: the oldest ones go first. */
const MOST_KEPT = 20;

async function readPending(host: AppStore): Promise<string[]> {
  let text: string | null = null;
  try {
    text = await host.deps.secureStore.getSecret(PENDING_SIGN_OUTS);
  } catch {
    host.deps.logger.log('pending sign-outs could not be read');
  }
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value.filter((t): t is string => typeof t === 'string' && !!t);
  } catch {
    // falls through: a damaged list holds nothing usable
  }
  host.deps.logger.log('pending sign-outs were not a list');
  return [];
}

async function writePending(host: AppStore, tokens: string[]): Promise<void> {
  const { secureStore, logger } = host.deps;
  try {
    if (tokens.length === 0) await secureStore.removeSecret(PENDING_SIGN_OUTS);
    else await secureStore.setSecret(PENDING_SIGN_OUTS, JSON.stringify(tokens.slice(-MOST_KEPT)));
  } catch {
    logger.log('pending sign-outs could not be written');
  }
}

// Each change of the list reads it and writes it back: one change at a time per store.
const queues = new WeakMap<AppStore, Promise<void>>();

function changePending(host: AppStore, change: (tokens: string[]) => string[]): Promise<void> {
  const previous = queues.get(host) ?? Promise.resolve();
  const next = previous.then(async () => writePending(host, change(await readPending(host))));
  queues.set(host, next);
  return next;
}

export function addPendingSignOuts(host: AppStore, tokens: readonly string[]): Promise<void> {
  return changePending(host, (pending) => [
    ...new Set([...pending.filter((t) => !tokens.includes(t)), ...tokens]),
  ]);
}

/**
 * Whether the service has settled the token: it accepted the sign-out, or answered 401 (it no
 * longer knows the token). Any other answer (a refusal such as 400, 403 or 422, a server error)
 * or no answer at all leaves the token valid at the service, so it is tried again later.
 */
function settled(result: { ok: true } | { ok: false; failure: RequestFailure }): boolean {
  if (result.ok) return true;
  return result.failure.kind === 'status' && result.failure.status === 401;
}

/** Sends every pending sign-out; those the service answered leave the list. Never rejects. */
export async function sendPendingSignOuts(host: AppStore): Promise<void> {
  await queues.get(host);
  const pending = await readPending(host);
  const done: string[] = [];
  for (const token of pending) {
    const result = await send(host, 'logout_url', {}, { token });
    if (result.ok) host.deps.logger.log(`sign-out answered ${result.status}`);
    else logFailure(host, 'logout_url', result.failure);
    if (settled(result)) done.push(token);
  }
  if (done.length > 0)
    await changePending(host, (tokens) => tokens.filter((t) => !done.includes(t)));
}
