import { observer } from 'mobx-react-lite';

import { useStores } from '../../ui/StoresContext';
import type { SceneProps } from '../../shell/sceneProps';
import { useDiscardGuard } from '../../shell/useDiscardGuard';
import { useFreshRecord } from '../../shell/useFreshRecord';
import { useWorkingCopy } from '../../shell/useWorkingCopy';
import { ApplicationFrame } from '../../components/frames/ApplicationFrame';
import { deviceArgument, seedDevice, sentDevice } from './deviceValues';
import { DeviceView } from './DeviceView';

/** The scene `device`: a lamp's room, room type and light intensity, saved by OK. */
export const DeviceScreen = observer(function DeviceScreen({ params }: SceneProps<'device'>) {
  const { appStore } = useStores();
  const working = useWorkingCopy(params, (opened) => seedDevice(opened.device, appStore.roomTypes));
  const { copy, set, changed } = working;
  useDiscardGuard(changed);
  const identifier = params.device.identifier;
  const saveCurrent = useFreshRecord(
    working,
    () => {
      const lamp = (appStore.location?.noctils ?? []).find(
        (lamp) => lamp.identifier === identifier,
      );
      return lamp ? seedDevice(deviceArgument(lamp), appStore.roomTypes) : null;
    },
    () => void appStore.persistDevice(sentDevice(copy)),
  );
  return (
    <ApplicationFrame testID="device.frame">
      <DeviceView
        device={copy}
        roomTypes={appStore.roomTypes}
        // A reopening after a failure starts a new slider, with no level marked yet.
        sliderKey={params.openCount ?? 0}
        onChangeRoomName={(text) => set('room_name', text)}
        onChangeRoomType={(id) => set('room_type', { id })}
        onRelease={(level) => set('max_light_power', level)}
        onPressOk={saveCurrent}
      />
    </ApplicationFrame>
  );
});
