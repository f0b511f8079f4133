import type { ComponentType } from 'react';

import type { SceneProps } from '../../app/sceneProps';
import type { SceneKey } from '../../core/scenes';

export type WizardScene = Extract<
  SceneKey,
  | 'step0'
  | 'step1'
  | 'step2'
  | 'step3'
  | 'step4'
  | 'step4NoAccount'
  | 'step4GotAccount'
  | 'step5'
  | 'stepFinal'
>;

export type WizardScreens = { [K in WizardScene]: ComponentType<SceneProps<K>> };
