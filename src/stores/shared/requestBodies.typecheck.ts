// Compile-time checks of the request bodies, run by `npm run typecheck` and never executed: each
// line under `@ts-expect-error` must stay an error, so the check fails if the bodies loosen.
import type { RequestBody } from './requestBodies';

export function requestBodyChecks(
  send: <N extends 'login_url' | 'update_device_url'>(name: N, body: RequestBody<N>) => void,
) {
  // @ts-expect-error the password is missing
  send('login_url', { username: 'claire' });
  // @ts-expect-error a misspelt member
  send('login_url', { usename: 'claire', password: 'secret' });
  // @ts-expect-error the device form of another endpoint
  send('update_device_url', { username: 'claire', password: 'secret', current_recipient: 1 });

  send('login_url', { username: 'claire', password: 'secret' });
}
