import { View } from 'react-native';

import { useCaregiverRows } from '../../components/network/networkRows';
import type { CaregiverEntry, CaregiverMap, HomeStats, Location } from '../../core/records';
import type { AlertSummary } from '../../components/alertSummary';
import { ActivityBlock } from './ActivityBlock';
import { AlertsCard } from './AlertsCard';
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
import { SilenceBanner } from './SilenceBanner';
import { silentLamps } from './silentLamps';
import { StatsDemonstration } from './StatsDemonstration';
import { WeatherPanel, type WeatherPanelProps } from './WeatherPanel';
import { useNumbers, useTexts } from '../../ui/useTexts';

export type HomeViewProps = WeatherPanelProps & {
  isTablet: boolean;
  location: Location | null;
  homeStats: HomeStats;
  caregivers: CaregiverMap;
  onOpenStats: () => void;
  onOpenDevices: () => void;
  /** The open alerts of the shown recipient; null while none is open. */
  alerts: AlertSummary | null;
  /** The time the alerts' ages are counted to. */
  now: Date;
  onOpenAlerts: () => void;
  /** A moment as home writes it: in the device's zone, with the zone named. */
  timeOf: (at: Date) => string;
  onEditCaregiver: (caregiver: CaregiverEntry) => void;
  onAddCaregiver: () => void;
  onLift: () => void;
  onOrderChange: (keys: string[]) => void;
  onRelease: () => void;
};

/** The home screen as drawn from its values: weather, statistics, care network. */
export function HomeView(props: HomeViewProps) {
  const t = useTexts();
  const numbers = useNumbers();
  const { homeStats } = props;
  const slices = activitySlices(homeStats);
  const chartSide = props.width * chartRatio(props.isTablet);
  // The same network keeps the same rows, so a redraw of home (weather, statistics) does not
  // redraw every caregiver.
  const rows = useCaregiverRows(props.caregivers);

  return (
    <View testID="home">
      <AlertsCard summary={props.alerts} now={props.now} onPress={props.onOpenAlerts} />
      <WeatherPanel {...props} />
      <SilenceBanner
        silence={silentLamps(props.location)}
        timeOf={props.timeOf}
        onPress={props.onOpenDevices}
      />
      {hasEnoughLamps(props.location) ? (
        <View testID="home.stats">
          <RestBlock
            restTotal={restTotalText(homeStats, numbers.hours)}
            restCount={restCountText(homeStats)}
            onPress={props.onOpenStats}
          />
          <ActivityBlock
            sentence={activitySentence(t, homeStats)}
            slices={slices}
            chartSide={chartSide}
          />
        </View>
      ) : (
        <StatsDemonstration slices={slices} chartSide={chartSide} />
      )}
      <CaregiversBlock
        rows={rows}
        onLift={props.onLift}
        onOrderChange={props.onOrderChange}
        onRelease={props.onRelease}
        onEdit={props.onEditCaregiver}
        onAdd={props.onAddCaregiver}
      />
    </View>
  );
}
