import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { red, green } from '../../core/toastColors';
import { makeTestStores, renderWithProviders } from '../../test/render';
import { ApplicationFrame } from './ApplicationFrame';
import { InstallationFrame } from './InstallationFrame';

const frames = [
  ['installation frame', InstallationFrame],
  ['application frame', ApplicationFrame],
] as const;

function draw(Frame: (typeof frames)[number][1], stores = makeTestStores()) {
  renderWithProviders(
    <Frame>
      <Text>content</Text>
    </Frame>,
    stores,
  );
  return stores;
}

function setLoading(stores: ReturnType<typeof makeTestStores>, app: boolean, install: boolean) {
  act(() =>
    runInAction(() => {
      stores.appStore.loading = app;
      stores.installStore.loading = install;
    }),
  );
}

describe.each(frames)('%s', (_name, Frame) => {
  it('shows the application toast before the wizard one, then the wizard one once it ends', () => {
    const stores = draw(Frame);
    act(() => stores.appStore.handleToastr(red, 'app says'));
    act(() => stores.timers.advance(4000));
    act(() => stores.installStore.handleToastr(green, 'wizard says'));
    expect(screen.getByTestId('toast')).toHaveTextContent('app says');
    expect(screen.queryByText('wizard says')).toBeNull();
    act(() => stores.timers.advance(4000));
    expect(screen.getByTestId('toast')).toHaveTextContent('wizard says');
    act(() => stores.timers.advance(4000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows the wizard toast when the application has none', () => {
    const stores = draw(Frame);
    act(() => stores.installStore.handleToastr(red, 'wizard says'));
    expect(screen.getByTestId('toast')).toHaveTextContent('wizard says');
  });

  it.each([
    ['the application store', { app: true, install: false }],
    ['the wizard store', { app: false, install: true }],
  ])('covers the frame with the loader while %s is loading', (_who, flags) => {
    const stores = draw(Frame);
    setLoading(stores, flags.app, flags.install);
    expect(screen.getByTestId('loader')).toHaveStyle({ width: 390, height: 844 });
  });

  it('draws an empty, transparent loader that catches no touches when nothing loads', () => {
    const stores = draw(Frame);
    setLoading(stores, false, false);
    expect(screen.queryByTestId('loader')).toBeNull();
    const idle = screen.getByTestId('loader-idle');
    expect(idle).toHaveStyle({ width: 0, height: 0, opacity: 0 });
    expect(idle.props.pointerEvents).toBe('none');
  });
});
