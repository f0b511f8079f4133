// Starts the app's JavaScript over (the page reloads on the web): the way to a new look, since
// every module made its styles in the old one when it loaded.
import { reloadAppAsync } from 'expo';

export function restartApp(reason: string): Promise<void> {
  return reloadAppAsync(reason);
}
