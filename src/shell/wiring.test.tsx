import { render, screen } from '@testing-library/react-native';
import { autorun } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginScreen } from '../screens/signin/LoginScreen';
import { StoresProvider, builtInstallStore } from '../ui/StoresContext';
import { TextsProvider } from '../ui/useTexts';

import { SETTING_ENV } from '../core/settingNames';
import type { Settings } from '../core/settings';
import { InstallStore } from '../stores/InstallStore';
import { TEST_PHONE_METRICS } from '../test/render';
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

  it('is not built by the login screen, which shares its frame with the wizard', async () => {
    const services = createAppServices(settings);
    render(
      <SafeAreaProvider initialMetrics={TEST_PHONE_METRICS}>
        <TextsProvider texts={services.texts}>
          <StoresProvider value={services}>
            <LoginScreen params={{}} />
          </StoresProvider>
        </TextsProvider>
      </SafeAreaProvider>,
    );
    expect(await screen.findByTestId('login.submit')).toBeOnTheScreen();
    await Promise.resolve();
    expect(builtInstallStore(services)).toBeUndefined();
  });
});
