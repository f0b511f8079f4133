import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { LazyAddressSearch } from '../../components/places/LazyAddressSearch';
import { installLoopbackXMLHttpRequest } from '../../components/places/testing';
import { newAccount } from '../../stores/install/fixtures';
import { standInPerFile } from '../../test/appStoreHarness';
import { drawStep, paths } from './stepHarness';

const service = standInPerFile();
installLoopbackXMLHttpRequest();
// Imported by now in the app, which fetches the search once the login screen idles.
beforeAll(() => LazyAddressSearch.preload());

// Real HTTP answers arrive on Node's own event loop; only the search delay runs on the test's clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

function recipientStep() {
  const step = drawStep('step5', { settings: { placesBaseUrl: `${service.origin}/places` } });
  act(() => {
    runInAction(() => (step.installStore.caregiver = newAccount()));
  });
  return step;
}

function typeRecipient(first: string, last: string, phone: string) {
  fireEvent.changeText(screen.getByTestId('step5.first_name'), first);
  fireEvent.changeText(screen.getByTestId('step5.last_name'), last);
  fireEvent.changeText(screen.getByTestId('step5.phone'), phone);
}

async function pick(typed: string, suggestion: string) {
  fireEvent.changeText(screen.getByLabelText('Search'), typed);
  act(() => jest.advanceTimersByTime(200));
  fireEvent.press(await screen.findByText(suggestion));
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

describe('recipient step', () => {
  it('shows the picked address at once and leads on, flattened, without a recipient e-mail', async () => {
    const step = recipientStep();
    typeRecipient('Odette', 'LEROY', '04 78 00 00 00');
    await pick('Lyon', '12 Rue de la République, Lyon, France');
    await waitFor(() =>
      expect(screen.getByTestId('step5.address')).toHaveTextContent(
        '12 Rue de la République, Lyon, France',
      ),
    );
    next();
    await waitFor(() => expect(step.navigator.keys()).toEqual(['stepFinal']));
    expect(step.installStore.location.google_map).toMatchObject({ locality: 'Lyon' });
    // No e-mail, no availability check.
    expect(paths(step.sent)).toEqual([]);
  });

  it('refuses a place without a town, between the address and the search', async () => {
    const step = recipientStep();
    typeRecipient('Odette', 'LEROY', '04 78 00 00 00');
    await pick('Provence', "Provence-Alpes-Côte d'Azur, France");
    await waitFor(() => expect(screen.getByTestId('step5.address')).toBeTruthy());
    next();
    step.reopen();
    expect(screen.getByTestId('step5.google_map.error')).toHaveTextContent(
      "The selected result isn't accurate enough",
    );
  });

  it.each([
    ['no place picked', {}, 'google_map', 'You have to select one of the proposed results'],
    ['an empty home phone', {}, 'phone', 'This field is required'],
    [
      "the caregiver's own e-mail",
      { email: 'anna.leroy@example.org' },
      'email',
      'Wrong email format',
    ],
  ])('refuses %s', (_case, recipient, field, message) => {
    const step = recipientStep();
    typeRecipient('Odette', 'LEROY', '');
    if ('email' in recipient)
      fireEvent.changeText(screen.getByTestId('step5.email'), recipient.email);
    next();
    step.reopen();
    expect(screen.getByTestId(`step5.${field}.error`)).toHaveTextContent(message);
    expect(paths(step.sent)).toEqual([]);
    expect(screen.getByTestId('step5.first_name')).toHaveProp('value', 'Odette');
  });

  it('takes a message down as soon as its field is corrected, the others stay', () => {
    const step = recipientStep();
    typeRecipient('', 'LEROY', '');
    next();
    step.reopen();
    expect(screen.getByTestId('step5.first_name.error')).toHaveTextContent(
      'This field is required',
    );
    fireEvent.changeText(screen.getByTestId('step5.first_name'), 'P');
    fireEvent.changeText(screen.getByTestId('step5.first_name'), 'Paul');
    expect(screen.queryByTestId('step5.first_name.error')).toBeNull();
    expect(screen.getByTestId('step5.phone.error')).toHaveTextContent('This field is required');
    // Emptied again: the field's own check says so again, without waiting for Next.
    fireEvent.changeText(screen.getByTestId('step5.first_name'), '');
    expect(screen.getByTestId('step5.first_name.error')).toHaveTextContent(
      'This field is required',
    );
  });
});
