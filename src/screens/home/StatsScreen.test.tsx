import { screen } from '@testing-library/react-native';
import { HeaderHeightContext } from '@react-navigation/elements';
import { runInAction } from 'mobx';

import type { DeviceFacts } from '../../platform/types';
import { makeTestStores, renderWithProviders, scriptedHttp, TEST_SERVER } from '../../test/render';
import { StatsScreen } from './StatsScreen';

function renderStats(
  lampCount: number | null,
  os: DeviceFacts['os'] = 'ios',
  tags = ['fr-FR'],
  headerHeight?: number,
) {
  const http = scriptedHttp();
  const stores = makeTestStores({ http: http.client, tags, device: { os } });
  runInAction(() => {
    stores.appStore.authToken = 'tok-9';
    stores.appStore.updateScreenValues('', 390, 844);
    stores.appStore.location = (
      lampCount === null ? {} : { id: 21, noctils: Array.from({ length: lampCount }, () => ({})) }
    ) as typeof stores.appStore.location;
  });
  const page = <StatsScreen params={{}} />;
  renderWithProviders(
    headerHeight === undefined ? (
      page
    ) : (
      <HeaderHeightContext.Provider value={headerHeight}>{page}</HeaderHeightContext.Provider>
    ),
    stores,
  );
  return { sent: http.sent };
}

describe('StatsScreen', () => {
  it.each([
    ['2 lamps', 2],
    ['no location', null],
  ])('with %s says the statistics need 3 lamps and asks for nothing', (_label, lamps) => {
    const { sent } = renderStats(lamps);
    expect(
      screen.getByText('Actimétrie disponible seulement avec un pack de 3 Noctil'),
    ).toBeTruthy();
    expect(screen.queryByTestId('stats.webview')).toBeNull();
    expect(screen.getByTestId('stats.frame')).toHaveStyle({
      backgroundColor: 'rgba(39, 174, 205, 0.9)',
    });
    expect(sent).toEqual([]);
  });

  it('with 3 lamps loads the service page with the token and the device language', () => {
    renderStats(3);
    expect(screen.getByTestId('stats.webview').props.source).toEqual({
      uri: `${TEST_SERVER}/api/b2c/stats/21`,
      headers: { Authorization: 'Token tok-9', 'Accept-Language': 'fr-FR' },
    });
    expect(
      screen.queryByText('Actimétrie disponible seulement avec un pack de 3 Noctil'),
    ).toBeNull();
  });

  it.each([
    ['iOS', 'ios', 844 - 20],
    ['Android', 'android', 844],
  ] as const)('on %s leaves the status bar its height', (_label, os, height) => {
    renderStats(3, os);
    expect(screen.getByTestId('stats.page')).toHaveStyle({ width: 390, height });
  });

  it('under a navigation bar is as tall as the window less the bar', () => {
    renderStats(3, 'web', ['fr-FR'], 64);
    expect(screen.getByTestId('stats.page')).toHaveStyle({ width: 390, height: 844 - 64 });
  });
});
