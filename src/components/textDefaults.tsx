// The web's Text is a forwardRef object: its render is wrapped in place, once. (React 19 dropped
// defaultProps for function components, so wrapping is the way to give every text a default.)
import { useContext } from 'react';
import { Text, type TextProps } from 'react-native';

import { InsideText, withDefaults } from './textStyle';

type RenderFunction = (props: TextProps, ref: unknown) => React.ReactNode;

let installed = false;

/** Applies the default style to every Text of the app; later calls do nothing. */
export function installTextDefaults(): void {
  if (installed) return;
  installed = true;
  const target = Text as unknown as { render?: RenderFunction };
  const render = target.render;
  if (typeof render !== 'function') return;
  target.render = function RenderWithDefaults(props, ref) {
    // Hooks are allowed here: a forwardRef render is itself a component.
    const nested = useContext(InsideText);
    if (nested) return render(props, ref);
    return (
      <InsideText.Provider value>
        {render({ ...props, style: withDefaults(props.style) }, ref)}
      </InsideText.Provider>
    );
  };
}
