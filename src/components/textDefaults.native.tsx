// On phones Text is a plain function exported as a module default, which the package's `Text`
// getter reads at each use: that default is replaced, once, by a wrapper that adds the app's
// default style. (React 19 dropped defaultProps for function components.)
import { useContext, type ComponentType } from 'react';
import type { TextProps } from 'react-native';

import { InsideText, withDefaults } from './textStyle';

let installed = false;

/** Applies the default style to every Text of the app; later calls do nothing. */
export function installTextDefaults(): void {
  if (installed) return;
  installed = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const textModule = require('react-native/Libraries/Text/Text') as {
    default: ComponentType<TextProps>;
  };
  const Original = textModule.default;
  function DefaultStyledText(props: TextProps) {
    const nested = useContext(InsideText);
    if (nested) return <Original {...props} />;
    return (
      <InsideText.Provider value>
        <Original {...props} style={withDefaults(props.style)} />
      </InsideText.Provider>
    );
  }
  DefaultStyledText.displayName = 'Text';
  textModule.default = DefaultStyledText;
}
