import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { palette } from '../../components/palette';
import type { InstallNoctil } from '../../stores/InstallStore';
import { ok } from '../../test/render';
import { drawStep } from './stepHarness';

function withLamps(step: ReturnType<typeof drawStep>, noctils: InstallNoctil[]) {
  act(() => {
    runInAction(() => (step.installStore.noctils = noctils));
  });
}

describe('lamp connection step', () => {
  it.each([
    ['ok', palette.green, '60111, Connected'],
    ['ko', palette.red, '60111, Not connected'],
    ['pairing', palette.grey, '60111, State unknown'],
    ['', 'transparent', '60111'],
    [null, 'transparent', '60111'],
    [undefined, 'transparent', '60111'],
  ])('draws status %j as a %s dot', (status, colour, label) => {
    const step = drawStep('step2');
    withLamps(step, [{ id: 1, identifier: '60111', status }]);
    expect(screen.getByTestId('noctil.60111.dot')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('shows the refreshed list with its new dots', async () => {
    const step = drawStep('step2', {
      answers: {
        '/api/b2c/fetch-bridge': () =>
          ok({ success: true, data: [{ id: 1, identifier: '60113', status: 'ok' }] }),
      },
    });
    withLamps(step, [{ id: 1, identifier: '60113', status: 'ko' }]);
    act(() => {
      runInAction(() => (step.installStore.boxIdentifier = '200100'));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() =>
      expect(screen.getByTestId('noctil.60113.dot')).toHaveStyle({
        backgroundColor: palette.green,
      }),
    );
    expect(step.installStore.toastr?.text).toBe('List updated');
    expect(step.sent.map((r) => r.body)).toEqual([{ box_identifier: '200100' }]);
  });

  it('leads on to the rooms with no lamp at all', () => {
    const step = drawStep('step2');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(step.navigator.keys()).toEqual(['step3']);
    expect(step.installStore.noctilsConf).toEqual({});
  });

  it('shows the lamp video from its button', () => {
    drawStep('step2');
    fireEvent.press(screen.getByRole('button', { name: 'Explanatory video' }));
    expect(screen.getByTestId('step2.player')).toBeTruthy();
  });
});
