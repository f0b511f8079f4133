import { act, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { makeTestStores, ok, renderWithProviders, scriptedHttp, status } from '../../test/render';
import { ApplicationFrame } from './ApplicationFrame';
import { InstallationFrame } from './InstallationFrame';
import { addOrientationListener } from './orientation';

type MockListener = (turnedTo: string) => void;

jest.mock('./orientation', () => {
  const listeners = new Set<MockListener>();
  return {
    listeners,
    addOrientationListener: jest.fn((listener: MockListener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
  };
});

const { listeners } = jest.requireMock<{
  listeners: Set<(orientation: string) => void>;
}>('./orientation');

beforeEach(() => {
  listeners.clear();
  jest.mocked(addOrientationListener).mockClear();
});

const frames = [
  ['installation frame', InstallationFrame],
  ['application frame', ApplicationFrame],
] as const;

describe.each(frames)('%s', (_name, Frame) => {
  it('holds exactly one orientation listener, also when closed and shown again', () => {
    const stores = makeTestStores();
    const ui = (
      <Frame>
        <Text>content</Text>
      </Frame>
    );
    const first = renderWithProviders(ui, stores);
    expect(listeners.size).toBe(1);
    first.unmount();
    expect(listeners.size).toBe(0);
    renderWithProviders(ui, stores);
    expect(listeners.size).toBe(1);
  });

  it('records the window size at creation and 200 ms after a turn', () => {
    jest.useFakeTimers();
    try {
      let size = { width: 390, height: 844 };
      const stores = makeTestStores({ device: { windowSize: () => size } });
      runInAction(() => stores.appStore.updateScreenValues('', 1, 1));
      renderWithProviders(<Frame>{null}</Frame>, stores);
      expect(stores.appStore).toMatchObject({ width: 390, height: 844 });

      size = { width: 844, height: 390 };
      act(() => listeners.forEach((listener) => listener('LANDSCAPE_LEFT')));
      act(() => jest.advanceTimersByTime(199));
      expect(stores.appStore.width).toBe(390);
      act(() => jest.advanceTimersByTime(1));
      expect(stores.appStore).toMatchObject({
        width: 844,
        height: 390,
        orientation: 'LANDSCAPE_LEFT',
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('application frame pull-to-refresh', () => {
  function refreshControl() {
    return screen.getByTestId('frame.scroll').props.refreshControl as
      | { props: { refreshing: boolean; enabled: boolean; onRefresh: () => Promise<void> } }
      | undefined;
  }

  it.each([
    ['succeeds', () => ok({})],
    ['fails', () => status(500)],
  ])('reloads the data and stops spinning when the reload %s', async (_how, answer) => {
    let finish: () => void = () => {};
    const http = scriptedHttp({
      '/api/b2c/handle-base-data': () =>
        new Promise((resolve) => {
          finish = () => resolve(answer());
        }),
    });
    const stores = makeTestStores({ http: http.client });
    renderWithProviders(<ApplicationFrame>{null}</ApplicationFrame>, stores);
    let pulled: Promise<void> = Promise.resolve();
    act(() => {
      pulled = refreshControl()!.props.onRefresh();
    });
    expect(refreshControl()!.props.refreshing).toBe(true);
    await waitFor(() =>
      expect(http.sent.map((r) => r.path)).toContain('/api/b2c/handle-base-data'),
    );
    await act(async () => {
      finish();
      await pulled;
    });
    expect(refreshControl()!.props.refreshing).toBe(false);
  });

  it('offers no pull and no scrolling while scrolling is off, and both again after', async () => {
    const http = scriptedHttp({ '/api/b2c/handle-base-data': () => ok({}) });
    const stores = makeTestStores({ http: http.client });
    renderWithProviders(<ApplicationFrame>{null}</ApplicationFrame>, stores);
    act(() => stores.appStore.setField('scrollEnabled', false));
    expect(refreshControl()!.props.enabled).toBe(false);
    expect(screen.getByTestId('frame.scroll')).toHaveProp('scrollEnabled', false);
    // iOS ignores `enabled`: a pull that still arrives reloads nothing.
    await act(async () => {
      await refreshControl()!.props.onRefresh();
    });
    expect(refreshControl()!.props.refreshing).toBe(false);
    expect(http.sent).toEqual([]);

    act(() => stores.appStore.setField('scrollEnabled', true));
    expect(refreshControl()!.props.enabled).toBe(true);
    expect(screen.getByTestId('frame.scroll')).toHaveProp('scrollEnabled', true);
  });
});
