// The drawer's content. The side menu exists only while the application stack is shown (the
// sign-in and wizard stacks keep the drawer locked), and a closed drawer is out of reach: on the
// web `inert` takes it out of the tab order and the accessibility tree, on phones its elements
// are hidden from screen readers.
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { SideMenu } from '../components/SideMenu';

function ClosedDrawerGuard({ children }: { children: ReactNode }) {
  const closed = useDrawerStatus() === 'closed';
  const box = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // react-native-web draws a View as a DOM element and passes no `inert` prop through.
    const node = box.current as unknown as HTMLElement | null;
    if (node) node.inert = closed;
  }, [closed]);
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
      <SideMenu />
    </ClosedDrawerGuard>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
