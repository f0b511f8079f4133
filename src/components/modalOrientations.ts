import type { ModalProps } from 'react-native';

/** Every orientation: the app's windows turn with the device, in portrait and in landscape. */
export const ALL_ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];
