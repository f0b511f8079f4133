// The common road of the wizard's requests: the installer token, the device's language, and
// one failure mapping whose toast and reopened step say what went wrong.
import { runInAction } from 'mobx';
import type { AnswerOf } from '../../core/answers/answers';
import { timeout } from '../../core/endpoints';
import type { RequestFailure } from '../../core/request';
import type { OpenSceneArgs, SceneKey, SceneParams, WizardScene } from '../../core/scenes';
import { red } from '../../core/toastColors';
import type { PlainTextKey } from '../../i18n';
import { logFailure, reopenAfterFailure } from '../shared/failures';
import type { RequestBody } from '../shared/requestBodies';
import { sendRequest } from '../shared/send';
import type { InstallStore } from '../InstallStore';
import { installFailureOutcome } from './failures';
import type { InstallEndpoint } from './host';

/** `background`: a request that does not hold the loader, so the user may have left its scene. */
export type FailOptions = { background?: boolean };

/**
 * An answer with a success status stops the loader and gives its body; a failure is logged,
 * goes through `handleRequestErrors` with the step's scene, and gives null.
 */
export async function send<N extends InstallEndpoint>(
  host: InstallStore,
  name: N,
  body: RequestBody<N>,
  scene: WizardScene,
  options: FailOptions = {},
): Promise<{ body: AnswerOf<N> } | null> {
  const { http, settings } = host.deps;
  const result = await sendRequest(
    { http, server: settings.server, timeoutMs: host.deps.timeoutMs ?? timeout },
    name,
    body,
    { token: settings.tokenApi, language: host.getLocales() },
  );
  if (!result.ok) {
    fail(host, name, result.failure, scene, options);
    return null;
  }
  runInAction(() => (host.loading = false));
  return { body: result.body };
}

function fail(
  host: InstallStore,
  name: InstallEndpoint,
  failure: RequestFailure,
  scene: WizardScene,
  { background = false }: FailOptions,
): void {
  logFailure(host, name, failure);
  const shown = host.deps.navigator.currentScene();
  if (background && shown !== undefined && shown !== scene) {
    // The user has moved on: the toast tells them, and they stay where they are. The loader
    // is not this request's, so it is left alone.
    const { toast } = installFailureOutcome(failure, scene);
    host.handleToastr(red, t(host, toast));
    return;
  }
  host.handleRequestErrors(failure, scene);
}

/** The wizard's failure mapping: a red toast, and the step opened again with its error. */
export function handleRequestErrors<K extends SceneKey>(
  host: InstallStore,
  failure: RequestFailure,
  scene: K,
  params?: SceneParams<K>,
): void {
  const outcome = installFailureOutcome(failure, scene);
  reopenAfterFailure(
    host,
    () => ({ toast: t(host, outcome.toast), error: t(host, outcome.error) }),
    scene,
    params,
  );
}

/** The wizard's requests and steps open only the wizard's own scenes. */
export function open<K extends WizardScene>(
  host: InstallStore,
  scene: K,
  ...params: OpenSceneArgs<K>
): void {
  host.deps.navigator.openScene(scene, ...params);
}

export function t(host: InstallStore, key: PlainTextKey): string {
  return host.deps.texts.t(key);
}
