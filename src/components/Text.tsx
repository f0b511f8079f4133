// The app's Text: React Native's own with the default style under the text's style. Every text
// of the app is drawn with it (the linter refuses `Text` from react-native elsewhere), so the
// default needs no patch of the library's internals on any platform.
import { forwardRef, useContext, type ComponentRef } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

import { InsideText, withDefaults } from './textStyle';

export const Text = forwardRef<ComponentRef<typeof NativeText>, TextProps>(
  function Text(props, ref) {
    // A text inside a text inherits its parent's colour and font, as React Native does.
    const nested = useContext(InsideText);
    if (nested) return <NativeText ref={ref} {...props} />;
    return (
      <InsideText.Provider value>
        <NativeText ref={ref} {...props} style={withDefaults(props.style)} />
      </InsideText.Provider>
    );
  },
);
