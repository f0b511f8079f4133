import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useStores } from '../../ui/StoresContext';
import { ApplicationFrame } from '../../components/frames/ApplicationFrame';
import { white } from '../../components/palette';
import { columnWidth } from '../../components/frames/column';
import type { SceneProps } from '../../shell/sceneProps';
import {
  networkDrag,
  openCaregiverEditor,
  openNewCaregiverEditor,
} from '../network/networkActions';
import { HomeView } from './HomeView';
import { useTexts } from '../../ui/useTexts';
import { useMinuteClock } from '../../ui/useMinuteClock';
import { alertSummary } from '../../components/alertSummary';
import { zonedTime } from '../../components/offlineTime';

/** The scene `home`: reads the store and hands its values to the plain view. */
export const HomeScreen = observer(function HomeScreen(_props: SceneProps<'home'>) {
  const { appStore, navigator, device, live } = useStores();
  const t = useTexts();
  const now = useMinuteClock(live.now);

  // From now on a push message that the user opens is handled at once. The screen outlives a
  // sign-out (the application stack stays mounted), so this runs again at each sign-in.
  const { logged } = appStore;
  useEffect(() => {
    if (logged) appStore.setField('isFirstOpen', false);
  }, [appStore, logged]);

  return (
    <ApplicationFrame backgroundColor={white} testID="home.frame">
      <HomeView
        width={columnWidth(appStore.width)}
        isTablet={device.isTablet()}
        iconRef={appStore.iconRef}
        locality={appStore.locality}
        mainTemp={appStore.mainTemp}
        mainTempMax={appStore.mainTempMax}
        mainTempMin={appStore.mainTempMin}
        currentTemp={appStore.currentTemp}
        tempMax={appStore.tempMax}
        tempMin={appStore.tempMin}
        firstName={appStore.recipient?.first_name}
        location={appStore.location}
        homeStats={appStore.homeStats}
        caregivers={appStore.dataCaregivers}
        onOpenStats={() => navigator.openScene('stats')}
        onOpenDevices={() => navigator.openScene('devices')}
        alerts={alertSummary(appStore.notifications)}
        now={now}
        onOpenAlerts={() => navigator.openScene('notifications')}
        timeOf={(at) =>
          zonedTime(at, now, appStore.timezone, appStore.getLocales(), t('date_format_notif'))
        }
        onEditCaregiver={(caregiver) => openCaregiverEditor(navigator, caregiver)}
        onAddCaregiver={() => openNewCaregiverEditor(navigator, t('new_caregiver'))}
        {...networkDrag(appStore)}
      />
    </ApplicationFrame>
  );
});
