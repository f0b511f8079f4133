// Gesture handler's setup must run before any navigator on phones.
import 'react-native-gesture-handler';
