// Compile-time checks of the scene contract, run by `npm run typecheck` and never executed: each
// line under `@ts-expect-error` must stay an error, so the check fails if the contract loosens.
import type { CaregiverEntry, DeviceForm } from './records';
import type { Navigator } from './scenes';

export function sceneContractChecks(
  navigator: Navigator,
  caregiver: CaregiverEntry,
  device: DeviceForm,
) {
  // @ts-expect-error a misspelt parameter
  navigator.openScene('handleCaregiver', { caregivr: caregiver });
  // @ts-expect-error a scene that does not exist
  navigator.openScene('unknown');
  // @ts-expect-error the lamp settings cannot open without their lamp
  navigator.openScene('device');
  // @ts-expect-error a parameter of the wrong type
  navigator.openScene('notifications', { notification_to_open: { id: 12 } });
  // @ts-expect-error a parameter of another scene
  navigator.openScene('home', { caregiver });

  navigator.openScene('home');
  navigator.openScene('handleCaregiver', { caregiver, errors: { email: 'wrong' } });
  navigator.openScene('device', { device, title: device.identifier });
}
