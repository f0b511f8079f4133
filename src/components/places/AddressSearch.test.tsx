/*
 * Drives the real widget inside `AddressSearch` against a local HTTP service, from typed text to
 * the details handed to `onPlace`. Advancing the fake clock past the typing delay releases a
 * search; its answer then arrives over real HTTP, so what depends on it is awaited with `waitFor`.
 * Calls can be observed when they are sent or when the service receives them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PlaceDetails } from '../../core/records';
import { standInPerFile } from '../../test/appStoreHarness';
import { makeTestStores, renderWithProviders } from '../../test/render';
import { AddressSearch } from './AddressSearch';
import { installLoopbackXMLHttpRequest, LoopbackXMLHttpRequest } from './testing';

const service = standInPerFile();
installLoopbackXMLHttpRequest();

const AUTOCOMPLETE = '/places/place/autocomplete/json';
const DETAILS = '/places/place/details/json';

// Real HTTP answers arrive on Node's own event loop, which stays real; only the widget's
// delay runs on the test's clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * `picked` keeps each `onPlace` call in order, nulls included, so a test can tell "not called"
 * from "called with null". `input` is a function so that the field is looked up again after each
 * render.
 */
function draw(language: string | null = 'fr-FR', apiKey = 'test-places-key') {
  const picked: (PlaceDetails | null)[] = [];
  const stores = makeTestStores();
  renderWithProviders(
    <AddressSearch
      onPlace={(details) => picked.push(details)}
      baseUrl={`${service.origin}/places`}
      apiKey={apiKey}
      language={language}
      placeholder="Search"
    />,
    stores,
  );
  return { picked, input: () => screen.getByLabelText('Search') };
}

const searches = () => service.control.requests(AUTOCOMPLETE);
/**
 * Filled synchronously by `send()`, so it can be read right after the clock moves, with no wait
 * for the network; that makes it the one to use for proving that no search went out.
 */
const sentSearches = () => LoopbackXMLHttpRequest.sent.filter((url) => url.includes(AUTOCOMPLETE));

describe('address search', () => {
  it('asks nothing for one character, and once for a quickly typed word, 200 ms after the last key', async () => {
    const { input } = draw();
    fireEvent.changeText(input(), 'L');
    // Five times the delay, so the silence comes from the minimum length of two and not from a
    // search still waiting.
    act(() => jest.advanceTimersByTime(1000));
    expect(sentSearches()).toEqual([]);

    fireEvent.changeText(input(), 'Ly');
    act(() => jest.advanceTimersByTime(150));
    fireEvent.changeText(input(), 'Lyo');
    // 'Ly' would have gone out 50 ms into this step had 'Lyo' not restarted the delay; the next
    // single millisecond completes the 200.
    act(() => jest.advanceTimersByTime(199));
    expect(sentSearches()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(sentSearches()).toHaveLength(1);

    await waitFor(() => expect(screen.getByTestId('places.suggestion.0')).toBeTruthy());
    expect(screen.getByTestId('places.suggestion.0')).toHaveTextContent(
      '12 Rue de la République, Lyon, France',
    );
    // Counted where it lands: one search, for the whole word, in the device's language.
    expect(searches().map((r) => r.query)).toEqual([
      { input: 'Lyo', key: 'test-places-key', language: 'fr-FR', types: undefined },
    ]);
  });

  it('hands over the details of the picked suggestion, fetched once, and shows its description', async () => {
    const { input, picked } = draw();
    fireEvent.changeText(input(), 'Baker');
    act(() => jest.advanceTimersByTime(200));
    await waitFor(() =>
      expect(screen.getByText('221 Baker Street, Londres, Royaume-Uni')).toBeTruthy(),
    );

    fireEvent.press(screen.getByText('221 Baker Street, Londres, Royaume-Uni'));
    await waitFor(() => expect(picked).toHaveLength(1));
    expect(service.control.requests(DETAILS).map((r) => r.query)).toEqual([
      { key: 'test-places-key', placeid: 'stand-in-london-baker', language: 'fr-FR' },
    ]);
    expect(picked[0]).toMatchObject({
      formatted_address: '221 Baker Street, Londres, Royaume-Uni',
      geometry: { location: { lat: 51.5237, lng: -0.1585 } },
    });
    // `placeDetailsOf` passes the service's object through whole, so members that the component
    // never reads must still reach the caller.
    expect(picked[0]?.address_components).toContainEqual(
      expect.objectContaining({ long_name: 'Londres', types: ['locality', 'political'] }),
    );
    expect(input()).toHaveProp('value', '221 Baker Street, Londres, Royaume-Uni');
    expect(screen.queryByTestId('places.suggestion.0')).toBeNull();
    // No second search after the pick, whatever the field now holds.
    act(() => jest.advanceTimersByTime(1000));
    // The one search counted is the one for 'Baker'. Filling the field with the picked description
    // must not count as typing.
    expect(sentSearches()).toHaveLength(1);
  });

  it('shows a failed search under the field, and the next key clears it', async () => {
    // The test relies on this fault covering the first search alone, since the later one for
    // 'Paris ' has to succeed.
    service.control.inject({ path: AUTOCOMPLETE, fault: { kind: 'status', status: 503 } });
    const { input } = draw('en-GB');
    fireEvent.changeText(input(), 'Paris');
    act(() => jest.advanceTimersByTime(200));
    await waitFor(() =>
      expect(screen.getByTestId('places.failure')).toHaveTextContent(
        'Network issue, please try again',
      ),
    );
    fireEvent.changeText(input(), 'Paris ');
    // No wait here: the field's `onChangeText` clears the failure at once, before the new search
    // has even started.
    expect(screen.queryByTestId('places.failure')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    await waitFor(() => expect(screen.getByText('45 Rue de Rivoli, Paris, France')).toBeTruthy());
  });

  it('shows a refused key as a failure', async () => {
    const { input } = draw('en-GB', '');
    fireEvent.changeText(input(), 'Paris');
    act(() => jest.advanceTimersByTime(200));
    await waitFor(() => expect(screen.getByTestId('places.failure')).toBeTruthy());
  });

  it('picks nothing and says so when the service has no details for the suggestion', async () => {
    // The HTTP status stays 200 and the body alone says there is no place, so this reaches
    // `handleNotFound`, the handler that also calls `onPlace(null)`; a failed call only shows the
    // line.
    service.control.inject({
      path: DETAILS,
      fault: { kind: 'status', status: 200, body: { status: 'NOT_FOUND' } },
    });
    const { input, picked } = draw('en-GB');
    fireEvent.changeText(input(), 'Bath');
    act(() => jest.advanceTimersByTime(200));
    await waitFor(() => expect(screen.getByText('10 Royal Crescent, Bath, UK')).toBeTruthy());
    fireEvent.press(screen.getByText('10 Royal Crescent, Bath, UK'));
    // Matching the whole list also proves that `handlePress` did not report the same pick a second
    // time.
    await waitFor(() => expect(picked).toEqual([null]));
    expect(screen.getByTestId('places.failure')).toBeTruthy();
  });
});
