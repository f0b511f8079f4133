// Screen tests of the wizard: one step drawn with real stores on a scripted service. The
// recording navigator only notes the openings, so `reopen` plays the app's part: it draws the
// step again with the parameters the store opened it with, as the navigator would.
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { SceneProps } from '../../shell/sceneProps';
import type { ScreenSettings } from '../../ui/StoresContext';
import { makeTestStores, Providers, scriptedHttp, type Answer } from '../../test/render';
import { wizardScreens } from './screens';
import type { WizardScene } from './wizardScenes';

type Options = {
  answers?: Record<string, Answer>;
  tags?: string[];
  settings?: Partial<ScreenSettings>;
};

export function drawStep<K extends WizardScene>(scene: K, options: Options = {}) {
  const http = scriptedHttp(options.answers);
  const stores = makeTestStores({ http: http.client, tags: options.tags });
  const Screen: ComponentType<SceneProps<K>> = wizardScreens[scene];
  let openCount = 0;
  const ui = (params: SceneProps<K>['params']) => (
    <Providers {...stores} settings={options.settings}>
      <Screen params={params} />
    </Providers>
  );
  // The steps open without parameters of their own, beside `openCount`.
  const view = render(ui({ openCount } as SceneProps<K>['params']));
  return {
    ...stores,
    sent: http.sent,
    /** Draws the step again as the store last opened it. */
    reopen() {
      const last = stores.navigator.last();
      if (last?.key !== scene) throw new Error(`${scene} was not opened again`);
      openCount += 1;
      // The parameters the step was last opened with.
      view.rerender(ui({ ...last.params, openCount } as SceneProps<K>['params']));
    },
  };
}

/** The paths of the requests the step sent. */
export function paths(sent: { path: string }[]): string[] {
  return sent.map((request) => request.path);
}
