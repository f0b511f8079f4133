// The browser's gestures need no gesture handler at all (the drawer opens from its button, the
// sortable lists follow the responder system): a plain root view keeps gesture handler and the
// reanimated it brings out of the web build.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

export function GestureRoot({ children, style, testID }: Props) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
