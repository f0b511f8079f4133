// Placeholder until the address search lands: the recipient and home form.
import { StepFrame } from './parts/StepFrame';
import type { SceneProps } from '../../app/sceneProps';

export function Step5Screen(_props: SceneProps<'step5'>) {
  return (
    <StepFrame step={5} testID="step5">
      {null}
    </StepFrame>
  );
}
