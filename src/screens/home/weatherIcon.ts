// The weather picture and the panel's gradient, both read from the weather service's icon code
// (two digits for the sky, then "d" by day or "n" by night).

export type WeatherImageName =
  | 'icon_sun'
  | 'icon_night'
  | 'icon_sun_cloud'
  | 'icon_cloud'
  | 'icon_rain'
  | 'icon_snow'
  | 'icon_brouillard';

export function isNight(iconRef: string): boolean {
  return iconRef.endsWith('n');
}

/** The picture for the sky, or null when the code is unknown or not there yet ("-"). */
export function weatherImageFor(iconRef: string): WeatherImageName | null {
  switch (iconRef.slice(0, 2)) {
    case '01':
      return isNight(iconRef) ? 'icon_night' : 'icon_sun';
    case '02':
      return 'icon_sun_cloud';
    case '03':
    case '04':
      return 'icon_cloud';
    case '09':
    case '10':
    case '11':
      return 'icon_rain';
    case '13':
      return 'icon_snow';
    case '50':
      return 'icon_brouillard';
    default:
      return null;
  }
}
