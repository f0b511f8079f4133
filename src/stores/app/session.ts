// Sign-in, the automatic check of stored credentials, sign-out and the stored recipient.
import { runInAction } from 'mobx';

import { red } from '../../core/toastColors';
import type { Credentials } from '../../platform/types';
import { inBackground } from '../shared/background';
import type { AppStore } from '../AppStore';
import { BadAnswer, exchange, fail, send } from './send';
import { forgetCaregiver } from './forget';
import { SessionScope } from './sessionScope';
import { addPendingSignOuts, sendPendingSignOuts } from './signOuts';

/** Key-value entry of the chosen recipient's id, as decimal text. */
export const STORED_RECIPIENT_KEY = '@AppStore:current_recipient';

async function readCredentials(host: AppStore): Promise<Credentials | null> {
  try {
    return await host.deps.secureStore.getCredentials(host.deps.settings.server);
  } catch {
    host.deps.logger.log('stored credentials could not be read');
    return null;
  }
}

async function writeCredentials(host: AppStore, username: string, token: string): Promise<void> {
  try {
    await host.deps.secureStore.setCredentials(host.deps.settings.server, username, token);
  } catch {
    host.deps.logger.log('stored credentials could not be written');
  }
}

/** False when the secure store can tell at once that no entry is filed for this service. */
export function mayHoldCredentials(host: Pick<AppStore, 'deps'>): boolean {
  const { secureStore, settings } = host.deps;
  return secureStore.mayHoldCredentials?.(settings.server) ?? true;
}

/** An entry counts only when both its user name and its token are non-empty. */
function usable(credentials: Credentials | null): credentials is Credentials {
  return !!credentials && !!credentials.username && !!credentials.password;
}

export async function handleAuth(host: AppStore): Promise<void> {
  const credentials = await readCredentials(host);
  if (!credentials) return;
  runInAction(() => {
    host.authToken = credentials.password;
    host.username = credentials.username;
  });
}

export async function getUsernameFromKeychain(host: AppStore): Promise<string | null> {
  return (await readCredentials(host))?.username ?? null;
}

export async function getAuthTokenFromKeychain(host: AppStore): Promise<string | null> {
  return (await readCredentials(host))?.password ?? null;
}

/** After the service accepted the caregiver: home, then the data and the push registration. */
function signedIn(host: AppStore): void {
  // A failure can open the login while the caregiver is still signed in: a sign-in from there
  // starts a session of its own, with nothing of the one it replaces.
  const replacing = host.logged;
  if (replacing) startNewScope(host);
  runInAction(() => {
    if (replacing) forgetCaregiver(host);
    host.logged = true;
    host.startupCheckFailed = false;
  });
  host.deps.navigator.openScene('home');
  // `loading` stays on until the data load ends.
  inBackground(host.deps.logger, 'fetchMainData', host.fetchMainData());
  inBackground(host.deps.logger, 'handleOneSignal', host.handleOneSignal());
  // The service is reachable again: a sign-out it never confirmed can go now.
  inBackground(host.deps.logger, 'sendPendingSignOuts', host.sendPendingSignOuts());
}

export async function checkKeyChainOrRedirect(host: AppStore): Promise<void> {
  if (!host.shouldPerformAccess) return;
  // With nothing stored there is nothing to wait for: the login stays uncovered.
  if (mayHoldCredentials(host)) {
    runInAction(() => {
      host.loading = true;
    });
  }
  const credentials = await readCredentials(host);
  if (!usable(credentials)) {
    // The login scene stays; its screen observes `loading` and redraws by itself.
    if (host.loading) {
      runInAction(() => {
        host.loading = false;
      });
    }
    return;
  }
  runInAction(() => {
    host.startupCheckFailed = false;
  });
  const result = await send(host, 'check_access_url', {}, { token: credentials.password });
  if (!result.ok) {
    fail(host, 'check_access_url', result.failure, 'login');
    // Only a refusal of the token (4xx) settles it: a server failure or no answer says nothing
    // about the stored sign-in, which the login screen then offers to check again.
    const { failure } = result;
    runInAction(() => {
      host.startupCheckFailed = failure.kind === 'no-answer' || failure.status >= 500;
    });
    return;
  }
  // The data load relies on this token; take it from the entry just checked.
  runInAction(() => {
    host.authToken = credentials.password;
    host.username = credentials.username;
  });
  signedIn(host);
}

export async function loginWithCredentials(
  host: AppStore,
  login: string,
  password: string,
): Promise<void> {
  if (!login || !password) {
    host.handleToastr(red, host.deps.texts.t('fill_login_and_password'));
    host.deps.navigator.openScene('login');
    return;
  }
  runInAction(() => {
    host.loading = true;
  });
  const accepted: { entry: Credentials | null } = { entry: null };
  const taken = await exchange(host, {
    name: 'login_url',
    body: { username: login, password },
    scene: 'login',
    take: ({ auth_token: token, username }) => {
      if (!token) {
        // Accepted without a token: nobody is signed in.
        host.loading = false;
        return;
      }
      if (typeof username !== 'string') throw new BadAnswer('username');
      host.username = username;
      host.authToken = token;
      accepted.entry = { username, password: token };
    },
  });
  if (!taken || !accepted.entry) return;
  await writeCredentials(host, accepted.entry.username, accepted.entry.password);
  signedIn(host);
}

/** Ends what the current session started; a new, empty one takes its place. */
function startNewScope(host: AppStore): void {
  host.sessionScope.end();
  host.sessionScope = new SessionScope(host.deps.logger);
}

export function logout(host: AppStore, message?: string): Promise<void> {
  return endSession(host, message, 'here');
}

/** Another tab signed out: this one follows at once, without telling the others again. */
export async function signOutElsewhere(host: AppStore): Promise<void> {
  if (!host.logged) return;
  await endSession(host, undefined, 'elsewhere');
}

async function endSession(
  host: AppStore,
  message: string | undefined,
  where: 'here' | 'elsewhere',
): Promise<void> {
  // Gone from memory at once; the service is told below, and again at later starts until it answers.
  const signedOutToken = host.authToken;
  // Answers still on their way belong to the session that ends: they are dropped.
  startNewScope(host);
  // Cleared in the same action as the sign-out, so no screen draws the caregiver once more.
  runInAction(() => {
    forgetCaregiver(host);
    host.authToken = null;
    host.username = null;
    host.logged = false;
    host.shouldPerformAccess = false;
    host.isFirstOpen = true;
  });
  if (where === 'here') host.deps.otherTabs.announceSignOut();
  const ended = endStoredSession(host, signedOutToken);
  void removeStoredRecipient(host);
  if (message) host.handleToastr(red, message);
  host.deps.navigator.openScene('login');
  runInAction(() => {
    host.loading = false;
  });
  await ended;
}

/**
 * Ends the session on the device as well as on the service. The token goes on the list of
 * sign-outs to send before the stored entry loses it (the empty text counts as no entry; the
 * user name stays so the login field is still filled), so no step can drop it unrevoked.
 */
async function endStoredSession(host: AppStore, signedOutToken: string | null): Promise<void> {
  const credentials = await readCredentials(host);
  // A sign-in that completed meanwhile holds its own token in memory: that one is not ended.
  const newer = (token: string) => token === host.authToken;
  const stored = usable(credentials) && !newer(credentials.password) ? credentials : null;
  const tokens = [...new Set([stored?.password, signedOutToken])].filter(
    (token): token is string => !!token && !newer(token),
  );
  if (tokens.length === 0) return;
  await addPendingSignOuts(host, tokens);
  if (stored && !host.logged) await writeCredentials(host, stored.username, '');
  await sendPendingSignOuts(host);
}

async function removeStoredRecipient(host: AppStore): Promise<void> {
  try {
    await host.deps.keyValue.removeItem(STORED_RECIPIENT_KEY);
  } catch {
    host.deps.logger.log('stored recipient could not be removed');
  }
}

export function initApp(host: AppStore): void {
  if (host.isFirstOpen) host.deps.device.hideSplashScreen();
}

export async function getUserFromStorage(host: AppStore): Promise<number> {
  let text: string | null = null;
  try {
    text = await host.deps.keyValue.getItem(STORED_RECIPIENT_KEY);
  } catch {
    host.deps.logger.log('stored recipient could not be read');
  }
  return text === null ? NaN : parseInt(text, 10);
}

export async function saveUserInStorage(
  host: AppStore,
  id: number | string | null | undefined,
): Promise<void> {
  if (id === undefined || id === null || id === '' || Number(id) === 0) return;
  try {
    await host.deps.keyValue.setItem(STORED_RECIPIENT_KEY, String(id));
  } catch {
    host.deps.logger.log('stored recipient could not be written');
  }
}

export async function getCurrentRecipient(host: AppStore): Promise<number | null> {
  const id = await host.getUserFromStorage();
  return Number.isNaN(id) || id === 0 ? null : id;
}
