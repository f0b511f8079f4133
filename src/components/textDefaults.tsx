// The app-wide default text style. React 19 dropped defaultProps for function components, so the
// platform's Text is wrapped once at start-up: every text starts purple (Roboto on Android) and
// its own style wins. Nested texts are left alone so they keep inheriting from their parent.
import { createContext, useContext, type ComponentType } from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { palette } from './palette';

export const defaultTextStyle: TextStyle = StyleSheet.flatten([
  { color: palette.purple },
  Platform.OS === 'android' ? { fontFamily: 'Roboto' } : null,
]);

const InsideText = createContext(false);

type RenderFunction = (props: TextProps, ref: unknown) => React.ReactNode;
type ForwardRefText = { render: RenderFunction };

let installed = false;

function isForwardRef(component: unknown): component is ForwardRefText {
  return (
    typeof component === 'object' &&
    component !== null &&
    typeof (component as { render?: unknown }).render === 'function'
  );
}

/** Applies the default style to every Text of the app; later calls do nothing. */
export function installTextDefaults(): void {
  if (installed) return;
  installed = true;
  if (isForwardRef(Text)) {
    // The web's Text is a forwardRef object: wrap its render in place.
    const render = Text.render;
    Text.render = function RenderWithDefaults(props, ref) {
      // Hooks are allowed here: a forwardRef render is itself a component.
      const nested = useContext(InsideText);
      if (nested) return render(props, ref);
      return (
        <InsideText.Provider value>
          {render({ ...props, style: withDefaults(props.style) }, ref)}
        </InsideText.Provider>
      );
    };
    return;
  }
  // The phone's Text is a plain function exported as a module default that the package's `Text`
  // getter reads on each use; replace that default with a wrapper around it.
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

function withDefaults(style: TextProps['style']): TextProps['style'] {
  return [defaultTextStyle, style];
}
