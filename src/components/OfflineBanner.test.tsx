import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { makeTestStores, renderWithProviders } from '../test/render';
import { ApplicationFrame } from './frames/ApplicationFrame';

/** A screen in the application frame, its live data started, the first load of a session done. */
function renderFrame(tags?: string[]) {
  const stores = makeTestStores({ tags });
  const stop = stores.live.start();
  runInAction(() => {
    stores.appStore.loading = false;
    stores.appStore.logged = true;
    stores.appStore.baseDataTaken += 1;
  });
  renderWithProviders(
    <ApplicationFrame>
      <Text>content</Text>
    </ApplicationFrame>,
    stores,
  );
  return { ...stores, stop };
}

describe('the offline banner', () => {
  it.each([
    // The clock stands at 08:07 UTC on 5 March 2025, 9:07 in Paris.
    ['en-GB', 0, 'Offline — data from 9:07, just now'],
    ['fr-FR', 0, "Hors ligne — données de 9:07, à l'instant"],
    ['en-GB', 12 * 60_000, 'Offline — data from 9:07, 12 min ago'],
    ['en-GB', 24 * 3600_000, 'Offline — data from March 05, 9:07, 1 d ago'],
    ['fr-FR', 24 * 3600_000, 'Hors ligne — données de 05 mars, 9:07, il y a 1\u00a0j'],
  ])('in %s, %i ms after the load, says %j while offline', async (tag, later, text) => {
    const { connectivity, clock, stop } = renderFrame([tag]);
    expect(screen.queryByTestId('offline')).toBeNull();
    clock.advance(later);
    act(() => connectivity.emit('offline'));
    expect(screen.getByTestId('offline')).toHaveTextContent(text, { exact: true });
    // It stays: it is no toast and has no timer.
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => connectivity.emit('online'));
    expect(screen.queryByTestId('offline')).toBeNull();
    // back online the data reloads, and this test's service does not answer: one toast says so
    expect(await screen.findByTestId('toast')).toBeTruthy();
    stop();
  });

  it('counts the age on, minute after minute, while offline', () => {
    jest.useFakeTimers();
    try {
      const { connectivity, clock, stop } = renderFrame(['en-GB']);
      act(() => connectivity.emit('offline'));
      expect(screen.getByTestId('offline')).toHaveTextContent('Offline — data from 9:07, just now');
      for (const minutes of [1, 2, 3]) {
        clock.advance(60_000);
        act(() => jest.advanceTimersByTime(60_000));
        expect(screen.getByTestId('offline')).toHaveTextContent(
          `Offline — data from 9:07, ${minutes} min ago`,
        );
      }
      stop();
    } finally {
      jest.useRealTimers();
    }
  });

  it('says only that the device is offline before any data of the session', () => {
    const { connectivity, appStore, stop } = renderFrame();
    act(() => {
      runInAction(() => {
        appStore.logged = false;
      });
      connectivity.emit('offline');
    });
    expect(screen.getByTestId('offline')).toHaveTextContent('Offline', { exact: true });
    stop();
  });
});
