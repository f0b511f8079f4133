import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useProgressiveCount } from './useProgressiveCount';

/** Draws how many items it would show; the test runs the idle moments and reads the clock. */
function setUp(total: number, times: number[]) {
  const idle: (() => void)[] = [];
  const clock = [...times];
  function Counter() {
    const shown = useProgressiveCount(total, {
      first: 2,
      batch: 2,
      idle: (callback) => idle.push(callback),
      now: () => clock.shift() ?? 0,
    });
    return <Text testID="shown">{shown}</Text>;
  }
  render(<Counter />);
  const shown = () => Number(screen.getByTestId('shown').props.children);
  const runIdle = () => act(() => idle.shift()!());
  return { shown, runIdle, idle };
}

describe('drawing a long list in pieces', () => {
  it('sizes each batch by the time the one before took, under a 20 ms budget', () => {
    // batch 1: 2 items in 40 ms (20 ms each: next batches of 1); batch 2: 1 item in 2 ms
    // (next: 10); batch 3 then draws what is left.
    const { shown, runIdle, idle } = setUp(14, [0, 40, 100, 102, 200, 201]);
    expect(shown()).toBe(2);
    runIdle();
    expect(shown()).toBe(4);
    runIdle();
    expect(shown()).toBe(5);
    runIdle();
    expect(shown()).toBe(14);
    expect(idle).toHaveLength(0);
  });

  it('draws a short list at once and asks for no idle moment', () => {
    const { shown, idle } = setUp(2, []);
    expect(shown()).toBe(2);
    expect(idle).toHaveLength(0);
  });
});
