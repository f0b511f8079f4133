// The drawer around the three stacks of scenes, and the navigation bar of the application scenes.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useMemo, type ComponentType } from 'react';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { Platform } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { backArrow, palette, white } from '../components/palette';
import type { Texts } from '../i18n';
import {
  sceneSpec,
  scenesOf,
  STACK_INITIAL,
  type Navigator,
  type SceneKey,
  type StackKey,
} from '../core/scenes';
import { DrawerMenu } from './DrawerMenu';
import { SignedInSwitcher } from './lazyMenu';
import type { NavigatorService } from './navigation';
import { NavBlank, NavButton, NavTitle } from './NavButton';
import { SceneErrorBoundary } from './SceneErrorBoundary';
import type { SceneProps } from './sceneProps';
import { SCREENS, type SceneScreens } from './screenRegistry';
import { useStores } from '../ui/StoresContext';

/** The side menu is a narrow column of icons over short labels. */
export const DRAWER_WIDTH = 80;

const Drawer = createDrawerNavigator();

type AnyRoute = RouteProp<Record<string, { title?: unknown } | undefined>, string>;

/** Draws the screen of a route; the navigator service opened it with that scene's parameters. */
function sceneRoute(screens: SceneScreens) {
  return function SceneRoute({ route }: { route: RouteProp<ParamListBase> }) {
    // React Navigation types its routes by name only; the navigator service opened this one by
    // its scene key with that scene's parameters.
    const Screen = screens[route.name as SceneKey] as ComponentType<SceneProps<SceneKey>>;
    const params = (route.params ?? {}) as SceneProps<SceneKey>['params'];
    // A screen that fails to draw is caught here, so the drawer and the other scenes live on.
    return (
      <SceneErrorBoundary resetKey={params.openCount}>
        <Screen params={params} />
      </SceneErrorBoundary>
    );
  };
}

function titleOf(route: AnyRoute, texts: Texts): string {
  const given = route.params?.title;
  if (typeof given === 'string') return given;
  // Only scenes are drawn in the stacks: a route's name is a scene key.
  const key = sceneSpec(route.name as SceneKey).title;
  return key ? texts.t(key) : '';
}

function applicationOptions(
  route: AnyRoute,
  texts: Texts,
  navigator: Navigator,
): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title: titleOf(route, texts),
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: palette.navBar },
    headerTintColor: white,
    headerTitleStyle: { color: white },
    // Phones draw their own bar's title; the web's is ours.
    ...(Platform.OS === 'web' ? { headerTitle: NavTitle } : {}),
    headerShadowVisible: false,
    headerBackVisible: false,
    headerLeft: () => (
      <NavButton
        icon="menu"
        color={white}
        label={texts.t('a11y_open_menu')}
        onPress={navigator.openDrawer}
        testID="nav.menu"
      />
    ),
    headerRight: () =>
      route.name === 'home' ? (
        <NavBlank />
      ) : (
        <NavButton
          icon="arrowLeft"
          color={backArrow}
          label={texts.t('back_action')}
          onPress={navigator.back}
          testID="nav.back"
        />
      ),
  };
}

function makeStack(stack: StackKey, screens: SceneScreens) {
  const Stack = createNativeStackNavigator();
  const SceneRoute = sceneRoute(screens);
  function StackScenes() {
    const { texts, navigator } = useStores();
    return (
      <Stack.Navigator
        initialRouteName={STACK_INITIAL[stack]}
        screenOptions={({ route }) =>
          stack === 'application'
            ? applicationOptions(route, texts, navigator)
            : { headerShown: false }
        }
      >
        {scenesOf(stack).map((scene) => (
          <Stack.Screen key={scene.key} name={scene.key} component={SceneRoute} />
        ))}
      </Stack.Navigator>
    );
  }
  StackScenes.displayName = `Stack(${stack})`;
  return StackScenes;
}

function makeStacks(screens: SceneScreens) {
  return {
    root: makeStack('root', screens),
    installation: makeStack('installation', screens),
    application: makeStack('application', screens),
  };
}

const APP_STACKS = makeStacks(SCREENS);

type RootNavigatorProps = {
  service: NavigatorService;
  /** The app's screens unless a test draws its own in some scenes. */
  screens?: SceneScreens;
};

const APP_NAME = 'Noctil By Hestiva';

function documentTitle(options: Record<string, unknown> | undefined): string {
  const title = options?.title;
  return typeof title === 'string' && title !== '' ? `${title} – ${APP_NAME}` : APP_NAME;
}

/** The navigator; `service` receives its state so the stores can navigate and hooks can run. */
export function RootNavigator({ service, screens }: RootNavigatorProps) {
  const { container, handleReady, handleStateChange } = service;
  const stacks = useMemo(() => (screens ? makeStacks(screens) : APP_STACKS), [screens]);
  const { texts } = useStores();
  return (
    <NavigationContainer
      ref={container}
      onReady={handleReady}
      onStateChange={handleStateChange}
      // Each scene has an address on the web; phones keep their own back behaviour.
      linking={Platform.OS === 'web' ? service.linking : undefined}
      documentTitle={{ formatter: documentTitle }}
    >
      <Drawer.Navigator
        initialRouteName="root"
        backBehavior="none"
        drawerContent={DrawerMenu}
        screenOptions={({ route }) => ({
          headerShown: false,
          drawerType: 'front',
          drawerStyle: { width: DRAWER_WIDTH, backgroundColor: palette.navBarOverlay },
          // Only the application stack has a drawer; the others keep it locked closed.
          swipeEnabled: route.name === 'application',
          // The layer beside the open menu closes it; the library would name it in English.
          overlayAccessibilityLabel: texts.t('a11y_close_menu'),
        })}
      >
        <Drawer.Screen name="root" component={stacks.root} />
        <Drawer.Screen name="installation" component={stacks.installation} />
        <Drawer.Screen name="application" component={stacks.application} />
      </Drawer.Navigator>
      {/* One switcher for the whole app, above every stack. */}
      <SignedInSwitcher />
    </NavigationContainer>
  );
}
