import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import { spokenAs } from '../../components/a11y';
import { Icon } from '../../components/icons';
import { gradients, white } from '../../components/palette';
import { isNight, weatherImageFor } from './weatherIcon';
import { WEATHER_IMAGES } from './weatherImages';
import { useNumbers, useTexts } from '../../ui/useTexts';

type Temperature = number | string;

export type WeatherPanelProps = {
  iconRef: string;
  locality: string | null;
  mainTemp: Temperature;
  mainTempMax: Temperature;
  mainTempMin: Temperature;
  currentTemp: Temperature;
  tempMax: Temperature;
  tempMin: Temperature;
  /** The recipient's first name; the house line is left out while it is empty. */
  firstName: string | null | undefined;
  width: number;
};

/** Past this the picture would spill out of its panel on tablets and wide screens. */
export const WEATHER_PICTURE_MAX = 128;

/** A quarter of the window's width, no larger than the panel keeps whole. */
export function weatherPictureSide(width: number): number {
  return Math.min(width / 4, WEATHER_PICTURE_MAX);
}

/** The weather at the recipient's home and the temperatures inside, on a day or night sky. */
export function WeatherPanel(props: WeatherPanelProps) {
  const t = useTexts();
  const { iconRef, width } = props;
  const numbers = useNumbers();
  const degrees = (value: Temperature) => numbers.degrees(value, t('unit'));
  const image = weatherImageFor(iconRef);
  const night = isNight(iconRef);
  const side = weatherPictureSide(width);

  return (
    <LinearGradient
      colors={night ? gradients.night : gradients.day}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.panel}
      testID="home.weather.sky"
    >
      <View testID="home.weather">
        {image && (
          <Image
            source={WEATHER_IMAGES[image]}
            resizeMode="contain"
            style={[styles.image, { width: side, height: side }]}
            accessibilityRole="image"
            accessibilityLabel={t(`a11y_${image}`)}
            testID="home.weather.image"
          />
        )}
        <View style={styles.row}>
          <Icon name="pin" size={18} color={white} />
          <Text style={styles.locality} testID="home.weather.locality">
            {props.locality ?? '-'}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.big} testID="home.weather.temp">
            {degrees(props.mainTemp)}
          </Text>
          <MinMax
            max={degrees(props.mainTempMax)}
            min={degrees(props.mainTempMin)}
            testID="home.weather"
          />
        </View>
        {props.firstName ? (
          <Text style={styles.house} testID="home.weather.house">
            {t('house', { recipient: props.firstName })}
          </Text>
        ) : null}
        <View style={styles.indoor} testID="home.indoor">
          <Text style={styles.big} testID="home.indoor.temp">
            {degrees(props.currentTemp)}
          </Text>
          <Icon name="home" size={45} color={white} />
          <MinMax max={degrees(props.tempMax)} min={degrees(props.tempMin)} testID="home.indoor" />
        </View>
      </View>
    </LinearGradient>
  );
}

function MinMax({ max, min, testID }: { max: string; min: string; testID: string }) {
  const t = useTexts();
  return (
    <View style={styles.minMax} {...spokenAs(t('a11y_max_min', { max, min }))}>
      <View style={styles.row}>
        <Icon name="arrowUp" size={16} color={white} />
        <Text style={styles.small} testID={`${testID}.tempMax`}>
          {max}
        </Text>
      </View>
      <View style={styles.row}>
        <Icon name="arrowDown" size={16} color={white} />
        <Text style={styles.small} testID={`${testID}.tempMin`}>
          {min}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 16, paddingHorizontal: 8 },
  image: { position: 'absolute', top: 0, left: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 2 },
  locality: { color: white, fontSize: 16, marginLeft: 4 },
  big: { color: white, fontSize: 45 },
  small: { color: white, fontSize: 14, marginLeft: 2 },
  minMax: { marginLeft: 10 },
  house: { color: white, fontSize: 16, textAlign: 'center', marginTop: 8 },
  indoor: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    // Large text wraps the figures onto a second line rather than past the window.
    flexWrap: 'wrap',
    maxWidth: '100%',
    borderWidth: 1,
    borderColor: white,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 4,
    marginTop: 10,
  },
});
