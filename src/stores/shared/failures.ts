// What both stores do with a failed request and a toast: the device log gets the endpoint and
// the status or kind, the loader stops, the red toast shows, and the step is opened again with
// the error so the screen keeps what was typed. Each store's own table decides the texts.
import { runInAction } from 'mobx';
import { ENDPOINTS, type EndpointName } from '../../core/endpoints';
import type { Toast } from '../../core/records';
import { describeFailure, type RequestFailure } from '../../core/request';
import {
  reopenWithError,
  type Navigator,
  type SceneKey,
  type SceneParams,
} from '../../core/scenes';
import { red } from '../../core/toastColors';
import type { Logger, Timers } from '../../platform/types';
import { raiseToast } from './toast';

/** What the shared handling reads and writes of either store. */
export type FailureHost = {
  loading: boolean;
  toastr: Toast | null;
  readonly deps: { navigator: Navigator; timers: Timers; logger: Logger };
};

export function showToast(host: FailureHost, color: string, text: string): void {
  raiseToast(host, host.deps.timers, color, text);
}

/** Writes a failure to the device log as its endpoint and its status or kind, nothing more. */
export function logFailure(host: FailureHost, name: EndpointName, failure: RequestFailure): void {
  host.deps.logger.log(describeFailure(ENDPOINTS[name].path, failure));
}

/**
 * Stops the loader, then asks `show` for the failure's texts (it may act instead, as a sign-out
 * does, and give null); with texts, the red toast shows and `scene` opens again with the error.
 */
export function reopenAfterFailure<K extends SceneKey>(
  host: FailureHost,
  show: () => { toast: string; error: string } | null,
  scene: K,
  params?: SceneParams<K>,
): void {
  runInAction(() => {
    host.loading = false;
  });
  const shown = show();
  if (shown === null) return;
  showToast(host, red, shown.toast);
  reopenWithError(host.deps.navigator, scene, shown.error, params);
}
