// A row's picture as the browser's own image: react-native-web's Image watches the size of every
// picture it draws and measures it again when it changes, which costs a layout of the page per
// row while a long list scrolls. The pictures are the app's own, of a known size.
import { StyleSheet } from 'react-native';

import type { AlertImageProps } from './AlertImage';

function uriOf(source: AlertImageProps['source']): string | undefined {
  const one = Array.isArray(source) ? source[0] : source;
  return typeof one === 'object' && typeof one.uri === 'string' ? one.uri : undefined;
}

export function AlertImage({ source, style, testID }: AlertImageProps) {
  const { width, height, marginRight } = StyleSheet.flatten(style) ?? {};
  return (
    <img
      src={uriOf(source)}
      alt=""
      aria-hidden
      data-testid={testID}
      style={{
        width: typeof width === 'number' ? width : undefined,
        height: typeof height === 'number' ? height : undefined,
        marginRight: typeof marginRight === 'number' ? marginRight : undefined,
        objectFit: 'contain',
        flexShrink: 0,
      }}
    />
  );
}
