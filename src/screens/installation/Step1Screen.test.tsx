import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ok } from '../../test/render';
import { drawStep } from './stepHarness';

const BRIDGE = '/api/b2c/fetch-bridge';

describe('bridge step', () => {
  it('marks an empty identifier as required and sends nothing', () => {
    const step = drawStep('step1');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    step.reopen();
    expect(screen.getByTestId('step1.identifier.error')).toHaveTextContent(
      'This field is required',
    );
    expect(step.sent).toEqual([]);
  });

  it('sends the identifier as typed and shows it again after the service refused it', async () => {
    const step = drawStep('step1', {
      answers: { [BRIDGE]: () => ok({ success: false, data: { error: 'Unknown bridge' } }) },
    });
    fireEvent.changeText(screen.getByLabelText('Bridge number'), ' 12 34');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(step.navigator.last()?.params.error).toBe('Unknown bridge'));
    expect(step.sent.map((r) => r.body)).toEqual([{ box_identifier: ' 12 34' }]);
    step.reopen();
    expect(screen.getByTestId('step1.identifier')).toHaveProp('value', ' 12 34');
    // The refusal is the toast's: the field shows no message.
    expect(screen.queryByTestId('step1.identifier.error')).toBeNull();
  });

  it('takes the identifier from the store at each opening', () => {
    const step = drawStep('step1');
    act(() => {
      runInAction(() => (step.installStore.boxIdentifier = '200100'));
    });
    fireEvent.changeText(screen.getByLabelText('Bridge number'), '9');
    step.navigator.openScene('step1', {});
    step.reopen();
    expect(screen.getByTestId('step1.identifier')).toHaveProp('value', '200100');
  });

  it('shows the Bridge video from its button', () => {
    drawStep('step1');
    expect(screen.queryByTestId('step1.player')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Explanatory video' }));
    expect(screen.getByTestId('step1.player')).toBeTruthy();
  });
});
