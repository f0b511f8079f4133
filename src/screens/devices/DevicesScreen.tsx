import { observer } from 'mobx-react-lite';

import { useStores } from '../../ui/StoresContext';
import type { SceneProps } from '../../shell/sceneProps';
import { ApplicationFrame } from '../../components/frames/ApplicationFrame';
import type { Noctil } from '../../core/records';
import { deviceArgument } from './deviceValues';
import { DevicesView } from './DevicesView';

/** The scene `devices`: the home's Bridge and its lamps, each opening its settings. */
export const DevicesScreen = observer(function DevicesScreen(_props: SceneProps<'devices'>) {
  const { appStore, navigator } = useStores();
  const onPressEdit = (lamp: Noctil) =>
    navigator.openScene('device', { device: deviceArgument(lamp), title: lamp.identifier });
  return (
    <ApplicationFrame testID="devices.frame">
      <DevicesView
        bridge={appStore.location?.bridge}
        noctils={appStore.location?.noctils ?? []}
        onPressEdit={onPressEdit}
      />
    </ApplicationFrame>
  );
});
