// The navigator service: the one module that knows React Navigation. Stores and screens open
// scenes by key through it; the navigation container reports its state changes back to it so
// the scene hooks run whenever the shown scene changes.
import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import {
  isSceneKey,
  STACK_INITIAL,
  stackOf,
  type Navigator,
  type OpenSceneArgs,
  type SceneKey,
  type StackKey,
} from '../core/scenes';
import {
  createAddressLinking,
  OPEN_PARAM,
  type AddressResolver,
  type AnyState,
} from './addressLinking';
import type { Address } from './addresses';

export type SceneChange = (from: SceneKey | undefined, to: SceneKey) => void;

export type NavigatorService = Navigator & {
  /** Handed to the NavigationContainer. */
  readonly container: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** For the container's onReady: replays a scene opened before the navigator existed. */
  handleReady(): void;
  /** For the container's onStateChange: runs the scene-change listeners when the shown scene changes. */
  handleStateChange(): void;
  onSceneChange(listener: SceneChange): () => void;
  /** Which scenes may open now; the app refuses the application scenes to nobody signed in. */
  setOpenRule(rule: (key: SceneKey) => boolean): void;
  /**
   * Shows the login with nothing beside it: the other stacks lose their scenes, so their screens
   * unmount (a drawer keeps a stack it has shown in the page otherwise, data and all).
   */
  showLoginAlone(): void;
  /** The web's addresses: each scene's path, and back and forward across a reload. */
  readonly linking: LinkingOptions<ParamListBase>;
  /** The scene named by the address the page was opened at, once; none afterwards. */
  takeStartAddress(): Address | undefined;
  /** Rebuilds a scene's parameters from an address, or names the scene to show instead. */
  setAddressResolver(resolve: AddressResolver): void;
};

export type { AddressResolver, Opening } from './addressLinking';

export type NavigatorServiceOptions = {
  /** The path of the page's address at start (web); phones have none. */
  startPath?: string;
};

/** The parameter a redraw bumps, so the scene's screen receives new inputs. */
export const REFRESH_PARAM = 'refreshCount';

/**
 * Parameters that describe one attempt only. Merging keeps the others (a caller's `title`), but an
 * opening without these must not show the messages of an earlier attempt, nor open again the alert
 * of an earlier push (a store reopens the alerts after each action on one).
 */
const ATTEMPT_PARAMS = { error: undefined, errors: undefined, notification_to_open: undefined };

type LooseParams = Record<string, unknown>;

export function createNavigatorService(options: NavigatorServiceOptions = {}): NavigatorService {
  const container = createNavigationContainerRef<ParamListBase>();
  const ref = container;
  const listeners = new Set<SceneChange>();
  let pending: { key: SceneKey; params: LooseParams } | null = null;
  let opens = 0;
  let mayOpen: (key: SceneKey) => boolean = () => true;
  let shown: SceneKey | undefined;
  let refreshes = 0;
  const addresses = createAddressLinking({
    startPath: options.startPath,
    mayOpen: (key) => mayOpen(key),
    nextOpen: () => (opens += 1),
  });

  function drawerState(): NavigationState | undefined {
    return ref.isReady() ? ref.getRootState() : undefined;
  }

  function currentStack(): { name: StackKey; state?: AnyState; params?: object } | undefined {
    const drawer = drawerState();
    const route = drawer?.routes[drawer.index];
    if (!route) return undefined;
    // The drawer's routes are its stacks.
    return { name: route.name as StackKey, state: route.state, params: route.params };
  }

  function currentScene(): SceneKey | undefined {
    if (!ref.isReady()) return pending?.key;
    const stack = currentStack();
    if (!stack) return undefined;
    const state = stack.state;
    const top = state?.routes[state.index ?? state.routes.length - 1];
    if (top && isSceneKey(top.name)) return top.name;
    // A stack shown for the first time has no state of its own until it is drawn: the scene
    // asked for is in the parameters the drawer handed it.
    const asked = (stack.params as { screen?: unknown } | undefined)?.screen;
    if (typeof asked === 'string' && isSceneKey(asked)) return asked;
    return STACK_INITIAL[stack.name];
  }

  function openScene<K extends SceneKey>(key: K, ...args: OpenSceneArgs<K>): void {
    open(key, args[0] ?? {});
  }

  function open(key: SceneKey, given: LooseParams): void {
    if (!mayOpen(key)) return;
    opens += 1;
    const params = { ...ATTEMPT_PARAMS, ...given, [OPEN_PARAM]: opens };
    if (!ref.isReady()) {
      // The stores may answer before the container mounts: the last wish wins once it is ready.
      pending = { key, params };
      return;
    }
    // `pop`: a scene already in the target stack is gone back to, dropping those above it;
    // `merge`: its parameters are merged into the ones it had. Otherwise the scene is pushed.
    // Naming the stack also switches to it when it is not the shown one.
    ref.dispatch(
      CommonActions.navigate(stackOf(key), {
        screen: key,
        params,
        merge: true,
        pop: true,
        // On the web a stack shown for the first time keeps its first scene under the one asked
        // for, so going back from a scene opened by an address stays in the stack. Phones keep
        // their own back behaviour.
        ...(Platform.OS === 'web' ? { initial: false } : {}),
      }),
    );
    // The hooks run now, before the new screen's own effects: they prepare the store it reads.
    handleStateChange();
  }

  function back(): void {
    const stack = currentStack();
    if (!stack) return;
    const state = stack.state;
    if (state?.key && (state.index ?? 0) > 0) {
      ref.dispatch({ ...StackActions.pop(), target: state.key });
      handleStateChange();
      return;
    }
    // The wizard's first step goes back to where the wizard was started from.
    if (stack.name === 'installation') open(STACK_INITIAL.root, {});
  }

  function refresh(): void {
    if (!ref.isReady()) return;
    const route = ref.getCurrentRoute();
    if (!route) return;
    refreshes += 1;
    ref.dispatch({ ...CommonActions.setParams({ [REFRESH_PARAM]: refreshes }), source: route.key });
  }

  function openDrawer(): void {
    // The drawer belongs to the application stack alone.
    if (currentStack()?.name !== 'application') return;
    ref.dispatch(DrawerActions.openDrawer());
  }

  function closeDrawer(): void {
    if (!ref.isReady()) return;
    ref.dispatch(DrawerActions.closeDrawer());
  }

  function showLoginAlone(): void {
    if (!ref.isReady()) return;
    opens += 1;
    const login = { name: STACK_INITIAL.root, params: { [OPEN_PARAM]: opens } };
    // The drawer rebuilds the stacks left out with new keys, which it has never shown: unmounted.
    ref.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'root', state: { index: 0, routes: [login] } }],
      }),
    );
    handleStateChange();
  }

  function handleStateChange(): void {
    const next = currentScene();
    if (!next || next === shown) return;
    if (!mayOpen(next)) {
      // The browser's back and forward can bring back a scene of before a sign-out: the
      // scenes refused now are refused there too.
      open(STACK_INITIAL.root, {});
      return;
    }
    const previous = shown;
    shown = next;
    for (const listener of [...listeners]) listener(previous, next);
  }

  function handleReady(): void {
    handleStateChange();
    if (pending) {
      const { key, params } = pending;
      pending = null;
      open(key, params);
    }
  }

  return {
    container,
    openScene,
    back,
    refresh,
    currentScene,
    openDrawer,
    closeDrawer,
    handleReady,
    handleStateChange,
    showLoginAlone,
    setOpenRule(rule) {
      mayOpen = rule;
    },
    linking: addresses.linking,
    takeStartAddress: addresses.takeStartAddress,
    setAddressResolver: addresses.setAddressResolver,
    onSceneChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
