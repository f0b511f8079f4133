// The web's addresses seen from React Navigation: the path of a navigation state, the state an
// address shows, and the address the page was opened at. Opening and going back live in the
// navigator service; this part only translates between addresses and states.
import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import { isSceneKey, STACK_INITIAL, stackOf, type SceneKey } from '../core/scenes';
import { addressOf, pathOf, type Address } from './addresses';

/** A scene to open with its parameters. */
export type Opening = { key: SceneKey; params: Record<string, unknown> };
export type AddressResolver = (address: Address) => Opening;

export type AnyState = NavigationState | PartialState<NavigationState>;
type LooseParams = Record<string, unknown>;

/** The parameter each opening bumps, so a screen reopened in place re-seeds its working copy. */
export const OPEN_PARAM = 'openCount';

/** The route shown at the bottom of a navigation state: the scene and its parameters. */
function shownRoute(state: AnyState | undefined): { name: string; params?: object } | undefined {
  let route: { name: string; params?: object; state?: AnyState } | undefined;
  let level = state;
  while (level) {
    route = level.routes[level.index ?? level.routes.length - 1];
    level = route?.state;
  }
  if (route && !isSceneKey(route.name)) {
    // A stack not drawn yet holds the scene it was asked for in its parameters.
    const asked = route.params as { screen?: unknown; params?: object } | undefined;
    if (typeof asked?.screen === 'string') return { name: asked.screen, params: asked.params };
    // Any name the state holds: one that is no stack has no first scene.
    const initial = (STACK_INITIAL as Partial<Record<string, SceneKey>>)[route.name];
    if (initial) return { name: initial };
  }
  return route;
}

/** The navigation state that shows `opening` above the first scene of its stack. */
function stateOf({ key, params }: Opening): PartialState<NavigationState> {
  const stack = stackOf(key);
  const first = STACK_INITIAL[stack];
  const routes = key === first ? [{ name: key, params }] : [{ name: first }, { name: key, params }];
  return {
    index: 0,
    routes: [{ name: stack, state: { index: routes.length - 1, routes } }],
  };
}

export type AddressLinking = {
  readonly linking: LinkingOptions<ParamListBase>;
  takeStartAddress(): Address | undefined;
  setAddressResolver(resolve: AddressResolver): void;
};

export type AddressLinkingOptions = {
  /** The path of the page's address at start (web); phones have none. */
  startPath?: string;
  /** Whether a scene may open now (nobody signed in is shown the login instead). */
  mayOpen(key: SceneKey): boolean;
  /** Counts one more opening and gives its number (the screen's `OPEN_PARAM`). */
  nextOpen(): number;
};

export function createAddressLinking(options: AddressLinkingOptions): AddressLinking {
  let startAddress = options.startPath ? addressOf(options.startPath) : undefined;
  let resolveAddress: AddressResolver = (address) => ({ key: address.key, params: {} });
  // The first reading of the address is the page's start: the app starts on `login` as always
  // (nobody is signed in yet) and the address waits in `startAddress` for the sign-in.
  let readStart = false;

  const linking: LinkingOptions<ParamListBase> = {
    prefixes: [],
    getPathFromState(state) {
      const route = shownRoute(state);
      if (!route || !isSceneKey(route.name)) return '/';
      // React Navigation's state holds parameters as `object`; the address reads its members.
      return pathOf(route.name, (route.params ?? {}) as LooseParams);
    },
    // Reached at start, and by back or forward onto an entry of an earlier page (before a reload).
    getStateFromPath(path) {
      if (!readStart) {
        readStart = true;
        return undefined;
      }
      const address = addressOf(path);
      const wanted = address ? resolveAddress(address) : undefined;
      // Nobody signed in (an application scene), or an address of no scene: the login scene.
      const opening: Opening =
        wanted && options.mayOpen(wanted.key) ? wanted : { key: 'login', params: {} };
      return stateOf({
        key: opening.key,
        params: { ...opening.params, [OPEN_PARAM]: options.nextOpen() },
      });
    },
  };

  return {
    linking,
    takeStartAddress() {
      const address = startAddress;
      startAddress = undefined;
      return address;
    },
    setAddressResolver(resolve) {
      resolveAddress = resolve;
    },
  };
}
