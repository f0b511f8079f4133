import { autorun } from 'mobx';

import { SETTING_ENV } from '../core/settingNames';
import type { Settings } from '../core/settings';
import { InstallStore } from '../stores/InstallStore';
import { builtInstallStore } from '../ui/StoresContext';
import { createAppServices } from './wiring';

const settings = Object.fromEntries(
  Object.keys(SETTING_ENV).map((name) => [name, name === 'server' ? 'http://127.0.0.1:9' : 'x']),
) as Settings;

describe("the wizard's store", () => {
  it('is built the first time it is asked for, once, and then seen by what every scene draws', async () => {
    const services = createAppServices(settings);
    const seen: (InstallStore | undefined)[] = [];
    const stop = autorun(() => seen.push(builtInstallStore(services)));
    expect(seen).toEqual([undefined]);

    const first = services.installStore;
    expect(first).toBeInstanceOf(InstallStore);
    expect(services.installStore).toBe(first);
    await Promise.resolve();
    stop();
    expect(seen).toEqual([undefined, first]);
  });
});
