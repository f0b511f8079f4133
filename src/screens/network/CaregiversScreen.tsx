import { observer } from 'mobx-react-lite';

import type { SceneProps } from '../../shell/sceneProps';
import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { ApplicationFrame } from '../../components/frames/ApplicationFrame';
import { CaregiversView } from './CaregiversView';
import { networkDrag, openCaregiverEditor, openNewCaregiverEditor } from './networkActions';

/** The scene `caregivers`: the network of the chosen recipient, reordered by dragging. */
export const CaregiversScreen = observer(function CaregiversScreen(
  _props: SceneProps<'caregivers'>,
) {
  const { appStore, navigator } = useStores();
  const t = useTexts();
  return (
    <ApplicationFrame testID="caregivers.frame">
      <CaregiversView
        caregivers={appStore.dataCaregivers}
        onEdit={(caregiver) => openCaregiverEditor(navigator, caregiver)}
        onAdd={() => openNewCaregiverEditor(navigator, t('new_caregiver'))}
        {...networkDrag(appStore)}
      />
    </ApplicationFrame>
  );
});
