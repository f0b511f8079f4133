// The wizard's steps come from the scene table (their stack is 'installation'); this gives each
// its screen's type.
import type { ComponentType } from 'react';

import type { SceneProps } from '../../shell/sceneProps';
import type { WizardScene } from '../../core/scenes';

export type { WizardScene };

export type WizardScreens = { [K in WizardScene]: ComponentType<SceneProps<K>> };
