import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createTexts } from '../i18n';
import { renderWithTexts } from '../test/render';
import { StatsWebView } from './StatsWebView';

const url = 'https://care.example/api/b2c/stats/7';

function renderView() {
  renderWithTexts(
    <StatsWebView url={url} authToken="tok-1" language="fr-FR" width={320} height={500} />,
    createTexts([{ languageTag: 'fr-FR' }]),
  );
  const webView = () => screen.getByTestId('stats.webview');
  const navigate = (to: string, isTopFrame = true): boolean => {
    let allowed = false;
    act(() => {
      allowed = webView().props.onShouldStartLoadWithRequest({
        url: to,
        isTopFrame,
        navigationType: 'click',
      });
    });
    return allowed;
  };
  return { webView, navigate };
}

describe('StatsWebView on phones', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  it('asks for the page with the token and the language', () => {
    const { webView } = renderView();
    expect(webView().props.source).toEqual({
      uri: url,
      headers: { Authorization: 'Token tok-1', 'Accept-Language': 'fr-FR' },
    });
  });

  it("is named for screen readers in the user's language", () => {
    const { webView } = renderView();
    expect(webView()).toHaveProp('accessibilityLabel', "Page de suivi d'activité");
  });

  it.each([
    ['the page itself', url, true, url],
    [
      'another page of the service, loaded with the headers',
      `${url}?week=2`,
      false,
      `${url}?week=2`,
    ],
    ['another site, opened outside', 'https://elsewhere.example/a', false, url],
  ])('%s', (_label, to, allowed, loadedPage) => {
    const { webView, navigate } = renderView();
    expect(navigate(to)).toBe(allowed);
    expect(webView().props.source).toEqual({
      uri: loadedPage,
      headers: { Authorization: 'Token tok-1', 'Accept-Language': 'fr-FR' },
    });
  });

  it('opens another site in the system browser, which gets the bare address only', () => {
    const { navigate } = renderView();
    navigate('https://elsewhere.example/a');
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/a');
  });

  it('keeps pages of the service inside the view', () => {
    const { navigate } = renderView();
    navigate(`${url}?week=2`);
    navigate('javascript:alert(1)');
    expect(openURL).not.toHaveBeenCalled();
  });
});
