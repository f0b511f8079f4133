// The drawer's content. The side menu exists only while the application stack is shown (the
// sign-in and wizard stacks keep the drawer locked), and a closed drawer is out of reach: on the
// web `inert` takes it out of the tab order and the accessibility tree, on phones its elements
// are hidden from screen readers.
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewInstance } from 'react-native';

import { domNodeOf } from '../components/domNode';
import { LazySideMenu } from './lazyMenu';
import { useMenuFocus } from './menuFocus';
import { useStores } from '../ui/StoresContext';

function ClosedDrawerGuard({ children }: { children: ReactNode }) {
  const closed = useDrawerStatus() === 'closed';
  const box = useRef<ViewInstance>(null);
  const { navigator } = useStores();
  useEffect(() => {
    if (Platform.OS !== 'web' || closed) return;
    // Escape closes the open menu, unless a window above it (the switcher) takes the key.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || document.querySelector('[aria-modal="true"]')) return;
      navigator.closeDrawer();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [closed, navigator]);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // react-native-web draws a View as a DOM element and passes no `inert` prop through.
    const node = domNodeOf(box.current);
    if (node) node.inert = closed;
  }, [closed]);
  // After `inert` is lifted: an inert entry takes no focus.
  useMenuFocus(box, !closed);
  return (
    <View
      ref={box}
      style={styles.fill}
      accessibilityElementsHidden={closed}
      importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
      testID={closed ? 'drawer.closed' : 'drawer.open'}
    >
      {children}
    </View>
  );
}

export function DrawerMenu({ state }: DrawerContentComponentProps) {
  if (state.routes[state.index]?.name !== 'application') return null;
  return (
    <ClosedDrawerGuard>
      <LazySideMenu />
    </ClosedDrawerGuard>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
