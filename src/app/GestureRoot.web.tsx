// The browser's gesture handler needs no root view. A plain one keeps gesture handler (and the
// reanimated it brings) out of the login screen's download: only the sortable lists import it.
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
