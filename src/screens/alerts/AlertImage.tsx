import { Image, type ImageSourcePropType, type ImageStyle } from 'react-native';

export type AlertImageProps = {
  source: ImageSourcePropType;
  style: ImageStyle;
  testID: string;
};

/** An alert's picture in a row, scaled to fit its box. */
export function AlertImage({ source, style, testID }: AlertImageProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
