import { View } from 'react-native';

import { caregiverRows } from '../../components/network/networkRows';
import type { CaregiverEntry, CaregiverMap, HomeStats } from '../../core/records';
import type { Texts } from '../../i18n';
import { ActivityBlock } from './ActivityBlock';
import { CaregiversBlock } from './CaregiversBlock';
import {
  activitySentence,
  activitySlices,
  chartRatio,
  hasEnoughLamps,
  restCountText,
  restTotalText,
} from './homeValues';
import { RestBlock } from './RestBlock';
import { StatsDemonstration } from './StatsDemonstration';
import { WeatherPanel, type WeatherPanelProps } from './WeatherPanel';

export type HomeViewProps = Omit<WeatherPanelProps, 't'> & {
  t: Texts['t'];
  isTablet: boolean;
  location: { noctils?: unknown } | null | undefined;
  homeStats: Partial<HomeStats>;
  caregivers: CaregiverMap;
  onOpenStats: () => void;
  onEditCaregiver: (caregiver: CaregiverEntry) => void;
  onAddCaregiver: () => void;
  onLift: () => void;
  onOrderChange: (keys: string[]) => void;
  onRelease: () => void;
};

/** The home screen as drawn from its values: weather, statistics, care network. */
export function HomeView(props: HomeViewProps) {
  const { t, homeStats } = props;
  const slices = activitySlices(homeStats);
  const chartSide = props.width * chartRatio(props.isTablet);

  return (
    <View testID="home">
      <WeatherPanel {...props} />
      {hasEnoughLamps(props.location) ? (
        <View testID="home.stats">
          <RestBlock
            t={t}
            restTotal={restTotalText(homeStats)}
            restCount={restCountText(homeStats)}
            onPress={props.onOpenStats}
          />
          <ActivityBlock
            t={t}
            sentence={activitySentence(t, homeStats)}
            slices={slices}
            chartSide={chartSide}
          />
        </View>
      ) : (
        <StatsDemonstration t={t} slices={slices} chartSide={chartSide} />
      )}
      <CaregiversBlock
        t={t}
        rows={caregiverRows(props.caregivers)}
        onLift={props.onLift}
        onOrderChange={props.onOrderChange}
        onRelease={props.onRelease}
        onEdit={props.onEditCaregiver}
        onAdd={props.onAddCaregiver}
      />
    </View>
  );
}
