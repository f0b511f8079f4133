import type { ImageSourcePropType } from 'react-native';

import type { AlertImageName } from './alertValues';

/** The pictures shipped with the app for the kinds of alert it knows. */
export const ALERT_IMAGES: Record<AlertImageName, ImageSourcePropType> = {
  falldown_alert: require('../../../assets/images/alert_fall.png'),
  technical_alert: require('../../../assets/images/alert_inactivity.png'),
};
