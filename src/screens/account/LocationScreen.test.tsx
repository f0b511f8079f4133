import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installLoopbackXMLHttpRequest } from '../../components/places/testing';
import type { LocationFinal, Recipient } from '../../core/records';
import { standInPerFile } from '../../test/appStoreHarness';
import { en } from '../../i18n/en';
import { ok, status, type Answer } from '../../test/render';
import { baseData, LYON, showScene } from './testing';

// The address search asks the stand-in's places service over loopback; the operator service
// is scripted.
const places = standInPerFile();
installLoopbackXMLHttpRequest();
// Each test draws the whole app and goes through real HTTP: room for a busy machine.
jest.setTimeout(20_000);

const UPDATE = '/api/b2c/update-location';
const LYON_PICK = '12 Rue de la République, Lyon, France';

/** Stores the new address and phone as the service does, and answers the recipient. */
const storeLocation: Answer = (body) => {
  const { location_final } = body as { location_final: LocationFinal };
  const recipient: Recipient = baseData().b2c_recipient;
  const google_map = Object.keys(location_final.google_map).length
    ? location_final.google_map
    : LYON;
  const b2c_location = { ...recipient.b2c_location, google_map, phone: location_final.phone };
  return ok({ success: true, data: { b2c_recipient: { ...recipient, b2c_location } } });
};

async function openEditor(options: { address?: typeof LYON | null } = {}) {
  const app = await showScene(
    {
      ...options,
      answers: { [UPDATE]: storeLocation },
      settings: { placesBaseUrl: `${places.origin}/places` },
    },
    'account',
  );
  fireEvent.press(screen.getByRole('button', { name: 'Edit Location' }));
  return app;
}

const phone = () => screen.getByTestId('location.phone');
const search = () => screen.getByLabelText('Search');
const pressOk = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

async function pick(typed: string, suggestion: string) {
  fireEvent.changeText(search(), typed);
  await waitFor(() => expect(screen.getByText(suggestion)).toBeTruthy(), { timeout: 5000 });
  fireEvent.press(screen.getByText(suggestion));
  await waitFor(() => expect(search()).toHaveProp('value', suggestion), { timeout: 5000 });
}

describe('location editor', () => {
  it('sends the phone and no new place when nothing was touched', async () => {
    const app = await openEditor();
    expect(phone()).toHaveProp('value', '0478111111');
    expect(screen.getByTestId('location.address')).toHaveTextContent(LYON.formatted_address!);
    await pressOk();
    expect(app.bodies(UPDATE)).toEqual([
      {
        location_final: { id: 21, google_map: {}, phone: '0478111111' },
        current_recipient: app.data.b2c_recipient.id,
      },
    ]);
    await waitFor(() => expect(app.navigator.currentScene()).toBe('account'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Location updated');
  });

  it('refuses a cleared phone under the field', async () => {
    const app = await openEditor();
    fireEvent.changeText(phone(), '');
    await pressOk();
    expect(screen.getByTestId('location.phone.error')).toHaveTextContent('Phone required');
    expect(phone()).toHaveStyle({ borderBottomWidth: 2, borderBottomColor: '#f93e3e' });
    expect(app.bodies(UPDATE)).toEqual([]);
  });

  it('asks for a place when the home has no address and none was picked', async () => {
    const app = await openEditor({ address: null });
    await pressOk();
    expect(screen.getByTestId('location.address.error')).toHaveTextContent(
      'You have to select one of the proposed results',
    );
    expect(app.bodies(UPDATE)).toEqual([]);
  });

  it('refuses a whole region as not accurate enough', async () => {
    const app = await openEditor();
    await pick('Cornwall', 'Cornwall, UK');
    await pressOk();
    expect(screen.getByTestId('location.address.error')).toHaveTextContent(
      "The selected result isn't accurate enough",
    );
    expect(app.bodies(UPDATE)).toEqual([]);
  });

  it('sends the picked place, flattened, and the account then shows it', async () => {
    const app = await openEditor({ address: null });
    await pick('Lyo', LYON_PICK);
    // The search went out in the device's language.
    expect(places.control.requests('/places/place/autocomplete/json').at(-1)?.query).toMatchObject({
      input: 'Lyo',
      language: 'en-GB',
    });
    // The stored line shows the address the home has until it is saved.
    expect(screen.getByTestId('location.address')).toHaveTextContent('', { exact: true });
    await pressOk();
    const [sent] = app.bodies(UPDATE) as { location_final: LocationFinal }[];
    expect(sent!.location_final.google_map).toEqual({
      formatted_address: LYON_PICK,
      location: { lat: 45.764, lng: 4.8357 },
      street_number: '12',
      route: 'Rue de la République',
      locality: 'Lyon',
      administrative_area_level_2: 'Rhône',
      administrative_area_level_1: 'Auvergne-Rhône-Alpes',
      country: 'France',
      postal_code: '69002',
    });
    await waitFor(() => expect(app.navigator.currentScene()).toBe('account'));
    expect(screen.getByTestId('account.location.address')).toHaveTextContent(
      `Address: ${LYON_PICK}`,
    );
  });

  it('keeps a place picked before a refusal, and OK then sends it', async () => {
    const app = await openEditor();
    await pick('Lyo', LYON_PICK);
    fireEvent.changeText(phone(), '');
    await pressOk();
    expect(screen.getByTestId('location.phone.error')).toBeTruthy();
    expect(search()).toHaveProp('value', LYON_PICK);

    fireEvent.changeText(phone(), '0478222222');
    await pressOk();
    const [sent] = app.bodies(UPDATE) as { location_final: LocationFinal }[];
    expect(sent!.location_final).toMatchObject({
      id: 21,
      phone: '0478222222',
      google_map: { formatted_address: LYON_PICK, locality: 'Lyon' },
    });
  });

  it('keeps the pick after a failed save, and OK again saves it and says so', async () => {
    let answered = 0;
    const app = await showScene(
      {
        answers: {
          // The first save meets a server error, the second one goes through.
          [UPDATE]: (body) => (answered++ === 0 ? status(500) : storeLocation(body)),
        },
        settings: { placesBaseUrl: `${places.origin}/places` },
      },
      'account',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Edit Location' }));
    await pick('Lyo', LYON_PICK);
    await pressOk();
    await waitFor(() => expect(app.appStore.toastr?.text).toBe(en.error_occured));
    expect(app.navigator.currentScene()).toBe('handleLocation');
    expect(search()).toHaveProp('value', LYON_PICK);

    await pressOk();
    await waitFor(() => expect(app.navigator.currentScene()).toBe('account'));
    const bodies = app.bodies(UPDATE) as { location_final: LocationFinal }[];
    expect(bodies.map((b) => b.location_final.google_map.formatted_address)).toEqual([
      LYON_PICK,
      LYON_PICK,
    ]);
    expect(app.appStore.toastr?.text).toBe(en.location_updated);
    expect(screen.getByTestId('account.location.address')).toHaveTextContent(
      `Address: ${LYON_PICK}`,
    );
  });
});
