/*
 * Checks that a failed load of the wizard's screens is reported to the user and that Reload starts
 * a new attempt. The screens module is mocked to throw the first time and to deliver a single fake
 * step after that.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeTestStores, renderWithProviders } from '../../test/render';
import { lazyStep } from './lazyWizard';

// The first load fails, as a chunk that the browser could not fetch; the next one succeeds.
let mockFailures = 1;
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with mock, so mockFailures must keep its prefix. The count goes from 1 to 0 on the
// first load, and the next run of the factory returns the step.
jest.mock('./screens', () => {
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('chunk not loaded');
  }
  const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
  return { wizardScreens: { step0: () => <Shown>the welcome step</Shown> } };
});

describe('wizard loading', () => {
  it('says so when the guide cannot be loaded, and loads it on a second try', async () => {
    const Step0 = lazyStep('step0');
    renderWithProviders(<Step0 params={{}} />, makeTestStores());
    expect(await screen.findByText('Network issue, please try again')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(await screen.findByText('the welcome step')).toBeTruthy();
  });
});
