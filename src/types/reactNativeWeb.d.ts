// The one file of react-native-web imported by path: its element factory, which draws a DOM
// element with the style, testID and accessibility props of a React Native view.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  /** The children go in `props`, as React's own `children` prop. */
  export default function createElement(
    type: string,
    props: Record<string, unknown>,
    options?: Record<string, unknown>,
  ): ReactElement;
}
