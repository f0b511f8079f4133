// The scene contract of the app: every scene in one table, each entry with the stack that holds
// it, its title, its web address, the parameters it is opened with and the screen loaded for it. Stores and screens open scenes by key through `Navigator`; the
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

/** Any scene may be reopened by a failure mapping with the failure's toast text. */
type Reopened = { error?: string };
/** Field messages of the attempt that reopened an editing scene. */
type WithErrors = Reopened & { errors?: FieldErrors };

/** Stands for a scene's parameters in the table: a type only, nothing at run time. */
type Params<T extends object> = { readonly opensWith?: (params: T) => void };
const opens = <T extends object>(): Params<T> => ({});

type SceneEntry = {
  stack: StackKey;
  /** Title of the navigation bar (application scenes); a `title` parameter replaces it. */
  title?: PlainTextKey;
  /**
   * The web build's address. `:id` stands for the identifier of the record shown; every other
   * part is matched as written. Never a typed value or anything secret: addresses end up in the
   * browser's history, in bookmarks and in messages to a colleague.
   */
  path: string;
  /** The parameters the scene is opened with. */
  params: Params<never>;
  /**
   * The screen's export in `shell/signedInScreens.ts`, loaded the first time the scene is drawn.
   * Scenes without one are drawn at start (the sign-in screens, the wizard's steps).
   */
  screen?: string;
};

/**
 * Every scene, in drawing order, with everything that describes it: `SceneKey`, the parameter
 * list, the addresses and the stacks are derived from it, there is no second list.
 */
const SCENE_TABLE = {
  login: { stack: 'root', path: '/login', params: opens<Reopened>() },
  forgotten_password: {
    stack: 'root',
    path: '/forgotten-password',
    params: opens<Reopened & { email?: string }>(),
  },
  step0: { stack: 'installation', path: '/installation/step0', params: opens<Reopened>() },
  step1: {
    stack: 'installation',
    path: '/installation/step1',
    params: opens<WithErrors & { box_identifier?: string }>(),
  },
  step2: { stack: 'installation', path: '/installation/step2', params: opens<Reopened>() },
  // `rooms`: a lamp still has no room type.
  step3: { stack: 'installation', path: '/installation/step3', params: opens<WithErrors>() },
  step4: { stack: 'installation', path: '/installation/step4', params: opens<Reopened>() },
  step4NoAccount: {
    stack: 'installation',
    path: '/installation/step4/new-account',
    params: opens<WithErrors>(),
  },
  step4GotAccount: {
    stack: 'installation',
    path: '/installation/step4/existing-account',
    params: opens<WithErrors>(),
  },
  step5: { stack: 'installation', path: '/installation/step5', params: opens<WithErrors>() },
  stepFinal: { stack: 'installation', path: '/installation/final', params: opens<Reopened>() },
  home: {
    stack: 'application',
    screen: 'HomeScreen',
    title: 'home',
    path: '/home',
    params: opens<Reopened>(),
  },
  stats: {
    stack: 'application',
    screen: 'StatsScreen',
    title: 'follow_up_activity',
    path: '/activity',
    params: opens<Reopened>(),
  },
  notifications: {
    stack: 'application',
    screen: 'AlertsScreen',
    title: 'alert_last_days',
    path: '/alerts',
    // A push message's data often brings the alert's id as text.
    params: opens<Reopened & { notification_to_open?: number | string }>(),
  },
  devices: {
    stack: 'application',
    screen: 'DevicesScreen',
    title: 'devices',
    path: '/devices',
    params: opens<Reopened>(),
  },
  // The caller passes the lamp's identifier as the title.
  device: {
    stack: 'application',
    screen: 'DeviceScreen',
    path: '/devices/:id',
    params: opens<Reopened & { device: DeviceForm; title?: string }>(),
  },
  caregivers: {
    stack: 'application',
    screen: 'CaregiversScreen',
    title: 'caregivers',
    path: '/caregivers',
    params: opens<Reopened>(),
  },
  handleCaregiver: {
    stack: 'application',
    screen: 'CaregiverEditorScreen',
    title: 'caregiver',
    path: '/caregivers/:id',
    params: opens<WithErrors & { caregiver?: CaregiverEntry; title?: string }>(),
  },
  handleRecipient: {
    stack: 'application',
    screen: 'RecipientScreen',
    title: 'recipient',
    path: '/account/recipient',
    params: opens<WithErrors & { recipient: RecipientForm }>(),
  },
  account: {
    stack: 'application',
    screen: 'AccountScreen',
    title: 'my_account',
    path: '/account',
    params: opens<Reopened>(),
  },
  updatePassword: {
    stack: 'application',
    screen: 'PasswordScreen',
    title: 'change_password',
    path: '/account/password',
    params: opens<WithErrors & { b2c_user?: PasswordForm }>(),
  },
  handleLocation: {
    stack: 'application',
    screen: 'LocationScreen',
    title: 'location',
    path: '/account/location',
    // A home the service has numbered: only such a home can be edited.
    params: opens<WithErrors & { location: (Location & { id: number }) | LocationForm }>(),
  },
  contact: {
    stack: 'application',
    screen: 'ContactScreen',
    title: 'contact',
    path: '/contact',
    params: opens<Reopened>(),
  },
} as const satisfies Record<string, SceneEntry>;

export type SceneKey = keyof typeof SCENE_TABLE;
/** The table's entries as written, for the registry that loads each scene's screen. */
export type SceneTable = typeof SCENE_TABLE;

/** The parameters each scene is opened with, as its entry in the table declares them. */
export type SceneParamList = {
  [K in SceneKey]: (typeof SCENE_TABLE)[K]['params'] extends Params<infer T extends object>
    ? T
    : never;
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
