import type { ImageSourcePropType } from 'react-native';

import type { WeatherImageName } from './weatherIcon';

/** The pictures shipped with the app for each kind of sky. */
export const WEATHER_IMAGES: Record<WeatherImageName, ImageSourcePropType> = {
  icon_sun: require('../../../assets/images/icon_sun.png'),
  icon_night: require('../../../assets/images/icon_night.png'),
  icon_sun_cloud: require('../../../assets/images/icon_sun_cloud.png'),
  icon_cloud: require('../../../assets/images/icon_cloud.png'),
  icon_rain: require('../../../assets/images/icon_rain.png'),
  icon_snow: require('../../../assets/images/icon_snow.png'),
  icon_brouillard: require('../../../assets/images/icon_brouillard.png'),
};
