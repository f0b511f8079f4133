import { screen } from '@testing-library/react-native';

import { makeTestStores, renderWithProviders, TEST_SCREEN_SETTINGS } from '../../test/render';
import { ContactScreen } from './ContactScreen';

describe('contact screen', () => {
  it.each([
    ['en-GB', ['Email:', 'Address:', 'Phone:']],
    ['fr-FR', ['Email :', 'Adresse :', 'Téléphone :']],
  ])('in %s shows the labels of its language over the same three settings', (tag, labels) => {
    const stores = makeTestStores({ tags: [tag] });
    renderWithProviders(<ContactScreen params={{}} />, stores);
    const pairs = ['email', 'address', 'phone'].map((key) => [
      screen.getByTestId(`contact.${key}.label`).props.children,
      screen.getByTestId(`contact.${key}`).props.children,
    ]);
    expect(pairs).toEqual([
      [labels[0], TEST_SCREEN_SETTINGS.contactEmail],
      [labels[1], TEST_SCREEN_SETTINGS.contactAddress],
      [labels[2], TEST_SCREEN_SETTINGS.contactPhone],
    ]);
    // Plain text: nothing on the screen can be pressed.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });
});
