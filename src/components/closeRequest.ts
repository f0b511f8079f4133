// What a window does on a close request. On the web the request is Escape, and a person expects
// it to close what can be closed; on phones it is the back key, which these windows ignore so
// that a press meant for the scene below does not dismiss them.
import { Platform } from 'react-native';

const ignore = () => {};

/** The modal's `onRequestClose`: `close` on the web, nothing on phones. */
export function escapeCloses(close: () => void): () => void {
  return Platform.OS === 'web' ? close : ignore;
}
