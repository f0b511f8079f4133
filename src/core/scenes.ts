// The scene contract of the app: every scene, the stack that holds it, its title, and the
// parameters it is opened with. Stores and screens open scenes by key through `Navigator`; the
// compiler rejects an unknown scene, a misspelt parameter or a missing required one.
import type { PlainTextKey } from '../i18n';
import type {
  CaregiverEntry,
  DeviceForm,
  FieldErrors,
  Location,
  LocationForm,
  PasswordForm,
  RecipientForm,
} from './records';

export type StackKey = 'root' | 'installation' | 'application';

type SceneEntry = {
  stack: StackKey;
  /** Title of the navigation bar (application scenes); a `title` parameter replaces it. */
  title?: PlainTextKey;
};

/** The scene tree, in drawing order. `SceneKey` is derived from it: there is no second list. */
const SCENE_TABLE = {
  login: { stack: 'root' },
  forgotten_password: { stack: 'root' },
  step0: { stack: 'installation' },
  step1: { stack: 'installation' },
  step2: { stack: 'installation' },
  step3: { stack: 'installation' },
  step4: { stack: 'installation' },
  step4NoAccount: { stack: 'installation' },
  step4GotAccount: { stack: 'installation' },
  step5: { stack: 'installation' },
  stepFinal: { stack: 'installation' },
  home: { stack: 'application', title: 'home' },
  stats: { stack: 'application', title: 'follow_up_activity' },
  notifications: { stack: 'application', title: 'alert_last_days' },
  devices: { stack: 'application', title: 'devices' },
  // The caller passes the lamp's identifier as the title.
  device: { stack: 'application' },
  caregivers: { stack: 'application', title: 'caregivers' },
  handleCaregiver: { stack: 'application', title: 'caregiver' },
  handleRecipient: { stack: 'application', title: 'recipient' },
  account: { stack: 'application', title: 'my_account' },
  updatePassword: { stack: 'application', title: 'change_password' },
  handleLocation: { stack: 'application', title: 'location' },
  contact: { stack: 'application', title: 'contact' },
} as const satisfies Record<string, SceneEntry>;

export type SceneKey = keyof typeof SCENE_TABLE;

/** Any scene may be reopened by a failure mapping with the failure's toast text. */
type Reopened = { error?: string };
/** Field messages of the attempt that reopened an editing scene. */
type WithErrors = Reopened & { errors?: FieldErrors };

/** The parameters each scene is opened with. */
export type SceneParamList = {
  login: Reopened;
  forgotten_password: Reopened & { email?: string };
  step0: Reopened;
  step1: WithErrors & { box_identifier?: string };
  step2: Reopened;
  // `rooms`: a lamp still has no room type.
  step3: WithErrors;
  step4: Reopened;
  step4NoAccount: WithErrors;
  step4GotAccount: WithErrors;
  step5: WithErrors;
  stepFinal: Reopened;
  home: Reopened;
  stats: Reopened;
  // A push message's data often brings the alert's id as text.
  notifications: Reopened & { notification_to_open?: number | string };
  devices: Reopened;
  device: Reopened & { device: DeviceForm; title?: string };
  caregivers: Reopened;
  handleCaregiver: WithErrors & { caregiver?: CaregiverEntry; title?: string };
  handleRecipient: WithErrors & { recipient: RecipientForm };
  account: Reopened;
  updatePassword: WithErrors & { b2c_user?: PasswordForm };
  // A home the service has numbered: only such a home can be edited.
  handleLocation: WithErrors & { location: (Location & { id: number }) | LocationForm };
  contact: Reopened;
};

export type SceneParams<K extends SceneKey> = SceneParamList[K];

/** What the navigator adds to every scene's parameters. */
export type NavigatorParams = {
  /** Bumped by each opening of the scene, so a screen can tell a reopening from a redraw. */
  openCount?: number;
  /** Bumped by `refresh`, so the shown screen receives new inputs. */
  refreshCount?: number;
};

/** The parameters argument of `openScene`: optional only when every parameter is. */
export type OpenSceneArgs<K extends SceneKey> =
  Record<string, never> extends SceneParamList[K]
    ? [params?: SceneParamList[K]]
    : [params: SceneParamList[K]];

/**
 * The one place that knows the navigation library. openScene: a scene of another stack switches
 * to that stack; a scene already in the current stack is gone back to with its parameters merged;
 * any other scene is pushed.
 */
export interface Navigator {
  openScene<K extends SceneKey>(key: K, ...params: OpenSceneArgs<K>): void;
  back(): void;
  refresh(): void;
  currentScene(): SceneKey | undefined;
  openDrawer(): void;
  closeDrawer(): void;
}

/**
 * Reopens `scene` with its own parameters plus the failure's text. A parameter of the same name
 * wins over `error`. The one cast of the contract: a mapping handed a scene and that scene's
 * parameters always forms a valid opening, which the compiler cannot follow through generics.
 */
export function reopenWithError<K extends SceneKey>(
  navigator: Navigator,
  scene: K,
  error: string,
  params: SceneParamList[K] | undefined,
): void {
  // Every scene's parameters take `error`; the compiler cannot see it through K.
  const args = [{ error, ...params }] as OpenSceneArgs<K>;
  navigator.openScene(scene, ...args);
}

export type SceneSpec = SceneEntry & { key: SceneKey };

// `Object.keys` gives strings; the table's keys are the scene keys.
export const SCENES: readonly SceneSpec[] = (Object.keys(SCENE_TABLE) as SceneKey[]).map((key) => ({
  key,
  ...SCENE_TABLE[key],
}));

/** The scenes the table puts in stack `S`. */
export type StackScene<S extends StackKey> = {
  [K in SceneKey]: (typeof SCENE_TABLE)[K]['stack'] extends S ? K : never;
}[SceneKey];

/** The installation wizard's steps. */
export type WizardScene = StackScene<'installation'>;

export function isWizardScene(key: SceneKey): key is WizardScene {
  return SCENE_TABLE[key].stack === 'installation';
}

/** The wizard's steps in the table's order: the one list of them. */
export const WIZARD_SCENES: readonly WizardScene[] = SCENES.map(({ key }) => key).filter(
  isWizardScene,
);

export const STACKS: readonly StackKey[] = ['root', 'installation', 'application'];

/** First scene of each stack. */
export const STACK_INITIAL: Record<StackKey, SceneKey> = {
  root: 'login',
  installation: 'step0',
  application: 'home',
};

export function isSceneKey(name: string): name is SceneKey {
  return Object.prototype.hasOwnProperty.call(SCENE_TABLE, name);
}

export function sceneSpec(key: SceneKey): SceneSpec {
  if (!isSceneKey(key)) throw new Error(`unknown scene ${String(key)}`);
  return { key, ...SCENE_TABLE[key] };
}

export function stackOf(key: SceneKey): StackKey {
  return sceneSpec(key).stack;
}

export function scenesOf(stack: StackKey): SceneSpec[] {
  return SCENES.filter((scene) => scene.stack === stack);
}
