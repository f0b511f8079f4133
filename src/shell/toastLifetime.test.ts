import { observable, runInAction } from 'mobx';

import type { Toast } from '../core/records';
import type { SceneKey } from '../core/scenes';
import { green, red } from '../core/toastColors';
import { toastLifetime, type SceneWatch } from './toastLifetime';

/** The scenes as the navigator shows them, and two stores' toasts. */
function rig(start: SceneKey) {
  let shown: SceneKey = start;
  const listeners = new Set<(from: SceneKey | undefined, to: SceneKey) => void>();
  const navigator: SceneWatch = {
    currentScene: () => shown,
    onSceneChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const open = (to: SceneKey) => {
    const from = shown;
    shown = to;
    listeners.forEach((listener) => listener(from, to));
  };
  const app = observable({ toastr: null as Toast | null });
  const wizard = observable({ toastr: null as Toast | null });
  const lifetime = toastLifetime(navigator);
  const clear = (holder: typeof app) => () => runInAction(() => (holder.toastr = null));
  lifetime.watch(app, clear(app));
  lifetime.watch(wizard, clear(wizard));
  const raise = (holder: typeof app, color: string, text: string) =>
    runInAction(() => (holder.toastr = { color, text }));
  return { app, wizard, open, raise, lifetime };
}

const turn = () => new Promise((resolve) => setImmediate(resolve));

describe('a toast belongs to its moment', () => {
  afterEach(() => jest.useRealTimers());

  it('a failed sign-in message goes when the caregiver reaches home', async () => {
    const { app, open, raise } = rig('login');
    raise(app, red, 'Incorrect password or login');
    await turn();
    open('login');
    expect(app.toastr?.text).toBe('Incorrect password or login');
    open('home');
    expect(app.toastr).toBeNull();
  });

  it('a toast raised with the scene it leads to stays there, and goes with it', async () => {
    const { wizard, open, raise } = rig('step1');
    raise(wizard, green, 'Bridge number correct.');
    open('step2');
    await turn();
    expect(wizard.toastr?.text).toBe('Bridge number correct.');
    open('step3');
    expect(wizard.toastr).toBeNull();
  });

  it.each([
    ['a failure over a success', green, red],
    ['a success over a failure', red, green],
  ])('two stores never show two toasts: %s', async (_case, first, second) => {
    const { app, wizard, raise } = rig('step4GotAccount');
    raise(wizard, first, 'one');
    await turn();
    raise(app, second, 'two');
    expect(wizard.toastr).toBeNull();
    expect(app.toastr).toEqual({ color: second, text: 'two' });
  });

  it('stops watching when stopped', async () => {
    const { app, open, raise, lifetime } = rig('login');
    lifetime.stop();
    raise(app, red, 'kept');
    await turn();
    open('home');
    expect(app.toastr?.text).toBe('kept');
  });
});
