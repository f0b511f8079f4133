import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setLogOutput } from '../platform/logger';
import { lazyComponent, type LoadState } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

function Waiting({ failed, retry }: LoadState) {
  return failed ? (
    <Pressable onPress={retry} testID="retry">
      <Text>failed</Text>
    </Pressable>
  ) : (
    <Text testID="waiting">waiting</Text>
  );
}

/** An import the test settles by hand, one per attempt. */
function heldImports() {
  const attempts: { resolve(): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        attempts.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, attempts };
}

const lines: unknown[][] = [];
beforeEach(() => {
  lines.length = 0;
  setLogOutput((...parts) => lines.push(parts));
});

describe('a component imported on first use', () => {
  it('shows the waiting state until its module arrives, then draws with its props', async () => {
    const { load, attempts } = heldImports();
    const Lazy = lazyComponent(load, { name: 'greeting', fallback: (s) => <Waiting {...s} /> });
    render(<Lazy name="Ann" />);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    await act(async () => attempts[0]!.resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ann');
    expect(screen.queryByTestId('waiting')).toBeNull();
  });

  it('says when the import failed, logs it, and imports again on retry', async () => {
    const { load, attempts } = heldImports();
    const Lazy = lazyComponent(load, { name: 'greeting', fallback: (s) => <Waiting {...s} /> });
    render(<Lazy name="Ann" />);
    await act(async () => attempts[0]!.reject(new TypeError('Failed to fetch')));
    expect(screen.getByTestId('retry')).toBeTruthy();
    expect(lines).toEqual([['greeting failed to load:', 'TypeError']]);

    fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1]!.resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ann');
  });

  it('draws at once once preloaded, and every use shares the one import', async () => {
    const { load, attempts } = heldImports();
    const Lazy = lazyComponent(load, { name: 'greeting', fallback: (s) => <Waiting {...s} /> });
    const preloaded = Lazy.preload();
    void Lazy.preload();
    await act(async () => {
      attempts[0]!.resolve();
      await preloaded;
    });
    render(
      <>
        <Lazy name="Ann" />
        <Lazy name="Bob" />
      </>,
    );
    expect(screen.getAllByTestId('greeting').map((n) => n.props.children.join(''))).toEqual([
      'Hello Ann',
      'Hello Bob',
    ]);
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads quietly when the import fails, and a later use tries again', async () => {
    const { load, attempts } = heldImports();
    const Lazy = lazyComponent(load, { name: 'greeting', fallback: (s) => <Waiting {...s} /> });
    const preloaded = Lazy.preload();
    attempts[0]!.reject(new TypeError('Failed to fetch'));
    await expect(preloaded).resolves.toBeUndefined();

    render(<Lazy name="Ann" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1]!.resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ann');
  });
});
