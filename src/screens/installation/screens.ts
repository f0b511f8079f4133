// The wizard's screens, loaded together the first time the wizard opens (see lazyWizard).
import { Step0Screen } from './Step0Screen';
import { Step1Screen } from './Step1Screen';
import { Step2Screen } from './Step2Screen';
import { Step3Screen } from './Step3Screen';
import { Step4GotAccountScreen } from './Step4GotAccountScreen';
import { Step4NoAccountScreen } from './Step4NoAccountScreen';
import { Step4Screen } from './Step4Screen';
import { Step5Screen } from './Step5Screen';
import { StepFinalScreen } from './StepFinalScreen';
import type { WizardScreens } from './wizardScenes';

/**
 * `WizardScreens` is mapped over the scene names, so a scene added to the table without a screen
 * here, or a screen with the wrong props, fails to compile. `drawStep` looks its screens up by
 * these same keys.
 */
export const wizardScreens: WizardScreens = {
  step0: Step0Screen,
  step1: Step1Screen,
  step2: Step2Screen,
  step3: Step3Screen,
  step4: Step4Screen,
  step4NoAccount: Step4NoAccountScreen,
  step4GotAccount: Step4GotAccountScreen,
  step5: Step5Screen,
  stepFinal: StepFinalScreen,
};
