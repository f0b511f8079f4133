import type { ViewInstance } from 'react-native';

/**
 * The DOM element of a host view on the web, where react-native-web draws a View as one and
 * hands it as the view's ref. The compiler knows only React Native's type of the ref, hence the
 * cast; on phones the ref is a native view and callers check the platform first.
 */
export function domNodeOf(view: ViewInstance | null): HTMLElement | null {
  return view as unknown as HTMLElement | null;
}
