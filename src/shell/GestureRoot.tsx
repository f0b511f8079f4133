// Phones recognise the sortable lists' gestures only under gesture handler's root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
