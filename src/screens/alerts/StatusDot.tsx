import { View, type StyleProp, type ViewStyle } from 'react-native';

import { decorative, spokenAs } from '../../components/a11y';
import { statusShapeStyle, type StatusShape } from '../../components/statusShape';

type Props = {
  color: string;
  /** Its shape in the high-contrast look (the default look draws every status round). */
  shape?: StatusShape;
  /** The status in words, where none is written beside the dot; otherwise the dot is hidden. */
  label?: string;
  /** An outline, where the dot lies on a background its colour does not stand out from. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const SIZE = 12;

/** A small dot in a status colour and shape; its status is told in words, beside it or as its name. */
export function StatusDot({ color, shape = 'circle', label, style, testID }: Props) {
  return (
    <View
      style={[statusShapeStyle(shape, color, SIZE), style]}
      {...(label ? spokenAs(label) : decorative)}
      testID={testID}
    />
  );
}
