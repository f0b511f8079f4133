// The drawer around the three stacks of scenes, and the navigation bar of the application scenes.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { palette, white } from '../components/palette';
import { SideMenu } from '../components/SideMenu';
import type { Texts } from '../i18n';
import type { Navigator, SceneKey, SceneParams } from '../platform/types';
import type { NavigatorService } from './navigation';
import { NavBlank, NavButton } from './NavButton';
import { sceneSpec, scenesOf, STACK_INITIAL, type StackKey } from './scenes';
import { SCREENS } from './screenRegistry';
import { useStores } from './StoresContext';

/** The side menu is a narrow column of icons over short labels. */
export const DRAWER_WIDTH = 80;

const Drawer = createDrawerNavigator();

type AnyRoute = RouteProp<Record<string, SceneParams | undefined>, string>;

function SceneRoute({ route }: { route: RouteProp<ParamListBase> }) {
  const Screen = SCREENS[route.name as SceneKey];
  const params = (route.params ?? {}) as SceneParams;
  return <Screen params={params} />;
}

function titleOf(route: AnyRoute, texts: Texts): string {
  const given = route.params?.title;
  if (typeof given === 'string') return given;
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
    headerShadowVisible: false,
    headerBackVisible: false,
    headerLeft: () => (
      <NavButton
        icon="menu"
        color={white}
        label="Menu"
        onPress={navigator.openDrawer}
        testID="nav.menu"
      />
    ),
    headerRight: () =>
      route.name === 'home' ? (
        <NavBlank />
      ) : (
        <NavButton
          icon="arrow-back"
          color={palette.yellow}
          label={texts.t('back_action')}
          onPress={navigator.back}
          testID="nav.back"
        />
      ),
  };
}

function makeStack(stack: StackKey) {
  const Stack = createNativeStackNavigator();
  function StackScenes() {
    const { texts, navigator } = useStores();
    return (
      <Stack.Navigator
        initialRouteName={STACK_INITIAL[stack]}
        screenOptions={({ route }) =>
          stack === 'application'
            ? applicationOptions(route as AnyRoute, texts, navigator)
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

const RootStack = makeStack('root');
const InstallationStack = makeStack('installation');
const ApplicationStack = makeStack('application');

function MenuContent() {
  return <SideMenu />;
}

/** The navigator; `service` receives its state so the stores can navigate and hooks can run. */
export function RootNavigator({ service }: { service: NavigatorService }) {
  const { container, handleReady, handleStateChange } = service;
  return (
    <NavigationContainer ref={container} onReady={handleReady} onStateChange={handleStateChange}>
      <Drawer.Navigator
        initialRouteName="root"
        backBehavior="none"
        drawerContent={MenuContent}
        screenOptions={({ route }) => ({
          headerShown: false,
          drawerType: 'front',
          drawerStyle: { width: DRAWER_WIDTH, backgroundColor: palette.navBarOverlay },
          // Only the application stack has a drawer; the others keep it locked closed.
          swipeEnabled: route.name === 'application',
        })}
      >
        <Drawer.Screen name="root" component={RootStack} />
        <Drawer.Screen name="installation" component={InstallationStack} />
        <Drawer.Screen name="application" component={ApplicationStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
