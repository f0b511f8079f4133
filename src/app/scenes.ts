// The scene tree: which stack holds each scene, and the title its navigation bar shows.
import type { TextKey } from '../i18n';
import type { SceneKey } from '../platform/types';

export type StackKey = 'root' | 'installation' | 'application';

export type SceneSpec = {
  key: SceneKey;
  stack: StackKey;
  /** Title of the navigation bar (application scenes); a `title` parameter replaces it. */
  title?: TextKey;
};

export const SCENES: readonly SceneSpec[] = [
  { key: 'login', stack: 'root' },
  { key: 'forgotten_password', stack: 'root' },
  { key: 'step0', stack: 'installation' },
  { key: 'step1', stack: 'installation' },
  { key: 'step2', stack: 'installation' },
  { key: 'step3', stack: 'installation' },
  { key: 'step4', stack: 'installation' },
  { key: 'step4NoAccount', stack: 'installation' },
  { key: 'step4GotAccount', stack: 'installation' },
  { key: 'step5', stack: 'installation' },
  { key: 'stepFinal', stack: 'installation' },
  { key: 'home', stack: 'application', title: 'home' },
  { key: 'stats', stack: 'application', title: 'follow_up_activity' },
  { key: 'notifications', stack: 'application', title: 'alert_last_days' },
  { key: 'devices', stack: 'application', title: 'devices' },
  // The caller passes the lamp's identifier as the title.
  { key: 'device', stack: 'application' },
  { key: 'caregivers', stack: 'application', title: 'caregivers' },
  { key: 'handleCaregiver', stack: 'application', title: 'caregiver' },
  { key: 'handleRecipient', stack: 'application', title: 'recipient' },
  { key: 'account', stack: 'application', title: 'my_account' },
  { key: 'updatePassword', stack: 'application', title: 'change_password' },
  { key: 'handleLocation', stack: 'application', title: 'location' },
  { key: 'contact', stack: 'application', title: 'contact' },
];

export const STACKS: readonly StackKey[] = ['root', 'installation', 'application'];

/** First scene of each stack. */
export const STACK_INITIAL: Record<StackKey, SceneKey> = {
  root: 'login',
  installation: 'step0',
  application: 'home',
};

const byKey = new Map<string, SceneSpec>(SCENES.map((scene) => [scene.key, scene]));

export function sceneSpec(key: SceneKey): SceneSpec {
  const spec = byKey.get(key);
  if (!spec) throw new Error(`unknown scene ${key}`);
  return spec;
}

export function isSceneKey(name: string): name is SceneKey {
  return byKey.has(name);
}

export function stackOf(key: SceneKey): StackKey {
  return sceneSpec(key).stack;
}

export function scenesOf(stack: StackKey): SceneSpec[] {
  return SCENES.filter((scene) => scene.stack === stack);
}
