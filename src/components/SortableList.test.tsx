import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { IdleScheduler } from '../platform/idle';
import { rowsSettled } from '../test/sortable';
import { LIFTED_SCALE, SortableList, type SortableRowParams } from './SortableList';

type Person = { key: string; name: string };
const named = (names: string[]): Person[] => names.map((name, n) => ({ key: String(n), name }));
const people = named(['Ann', 'Bob', 'Cid', 'Dee']);

/** Rows are 50 high until laid out; a touch that starts on row 2 starts at its middle. */
const ROW = 50;
const middleOf = (index: number) => index * ROW + ROW / 2;

function renderList(data: Person[] = people, idle?: IdleScheduler) {
  const events: unknown[][] = [];
  render(
    <SortableList
      data={data}
      keyOf={(p) => p.key}
      identityOf={(p) => p.name}
      renderRow={({ item, index, isActive }) => (
        <Text
          testID={`drawn.${item.name}`}
        >{`${index}:${item.name}${isActive ? ' lifted' : ''}`}</Text>
      )}
      onLift={() => events.push(['lift'])}
      onOrderChange={(keys) => events.push(['order', keys])}
      onRelease={() => events.push(['release'])}
      rowLabel={(p) => p.name}
      progression={idle ? { first: 20, batch: 10, idle, now: () => 0 } : undefined}
      testID="list"
    />,
  );
  const list = screen.getByTestId('list');
  const hold = (index: number) =>
    fireEvent(screen.getByTestId(`list.row.${index}`), 'longPress', {
      nativeEvent: { pageY: middleOf(index) },
    });
  // The list takes the touch over once a row is lifted and the finger moves.
  const moveTo = (pageY: number) => {
    fireEvent(list, 'responderGrant', { nativeEvent: { pageY } });
    fireEvent(list, 'responderMove', { nativeEvent: { pageY } });
  };
  const release = () => fireEvent(list, 'responderRelease', { nativeEvent: {} });
  return { events, list, hold, moveTo, release };
}

/** The vertical move and scale of the row drawn for `name` (its box is the laid-out one). */
function placeOf(name: string) {
  let box = screen.getByTestId(`drawn.${name}`).parent;
  while (box && !box.props.onLayout) box = box.parent;
  const style = StyleSheet.flatten(box?.props.style) ?? {};
  const transform = (style.transform ?? []) as Record<string, number>[];
  return {
    y: transform.find((t) => 'translateY' in t)?.translateY ?? 0,
    scale: transform.find((t) => 'scale' in t)?.scale ?? 1,
  };
}

describe('SortableList', () => {
  it('reports the lift, each new order of keys during the drag and the release', async () => {
    const { events, hold, moveTo, release } = renderList();
    hold(2);
    // Half a row up takes Bob's place, another row up Ann's; back and forth reports only changes.
    moveTo(middleOf(2) - 26);
    moveTo(middleOf(2) - 30);
    moveTo(middleOf(2) - 76);
    release();
    expect(events).toEqual([
      ['lift'],
      ['order', ['0', '2', '1', '3']],
      ['order', ['2', '0', '1', '3']],
      ['release'],
    ]);
    await waitFor(rowsSettled());
  });

  it('moves the lifted row with the touch while the rows it passes make room', async () => {
    const { hold, moveTo, release } = renderList();
    hold(2);
    moveTo(middleOf(2) - 60);
    expect(screen.getByTestId('drawn.Cid')).toHaveTextContent('2:Cid lifted');
    expect(placeOf('Cid').y).toBe(-60);
    expect(placeOf('Bob').y).toBe(ROW);
    expect([placeOf('Ann').y, placeOf('Dee').y]).toEqual([0, 0]);

    release();
    expect(screen.getByTestId('drawn.Cid')).toHaveTextContent('2:Cid');
    expect(placeOf('Bob').y).toBe(0);
    await waitFor(rowsSettled());
  });

  it('grows the lifted row to 107 % and shrinks it back once let go', () => {
    jest.useFakeTimers();
    try {
      const { hold, release } = renderList();
      hold(1);
      act(() => jest.advanceTimersByTime(200));
      expect(placeOf('Bob').scale).toBeCloseTo(LIFTED_SCALE);
      expect(placeOf('Ann').scale).toBe(1);
      release();
      act(() => jest.advanceTimersByTime(200));
      expect(placeOf('Bob').scale).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports the release of a row held and let go without moving', () => {
    jest.useFakeTimers();
    try {
      const { events, hold } = renderList();
      hold(0);
      fireEvent(screen.getByTestId('list.row.0'), 'pressOut');
      // The list waits one turn for a drag that may have taken the touch over.
      act(() => jest.runOnlyPendingTimers());
      expect(events).toEqual([['lift'], ['release']]);
      // the row's shrink back runs to its end before the real clock returns
      act(() => jest.runAllTimers());
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a release for each lift, and only one; none without a lift', async () => {
    const { events, hold, release } = renderList();
    release();
    expect(events).toEqual([]);
    hold(0);
    release();
    release();
    expect(events).toEqual([['lift'], ['release']]);
    await waitFor(rowsSettled());
  });

  it('labels each row for assistive technology', () => {
    renderList();
    expect(screen.getByLabelText('Cid')).toBeTruthy();
  });

  it('draws a screenful at once and the other rows at idle moments, in order', () => {
    const idle: (() => void)[] = [];
    const names = Array.from({ length: 35 }, (_, n) => `P${n}`);
    renderList(named(names), (callback) => idle.push(callback));
    const drawn = () => screen.queryAllByTestId(/^drawn\./).map((row) => row.props.children);
    expect(drawn()).toHaveLength(20);

    act(() => idle.shift()!());
    expect(drawn()).toHaveLength(30);
    act(() => idle.shift()!());
    expect(drawn()).toEqual(names.map((name, n) => `${n}:${name}`));
    expect(idle).toHaveLength(0);
  });
});

describe('SortableList after a drop', () => {
  /** Draws of each row, by name, counted from the moment the counter is emptied. */
  const draws = new Map<string, number>();
  const countedRow = ({ item, index }: SortableRowParams<Person>) => {
    draws.set(item.name, (draws.get(item.name) ?? 0) + 1);
    return <Text testID={`drawn.${item.name}`}>{`${index}:${item.name}`}</Text>;
  };

  /** An owner as the stores are: it takes the last order on release, keeping unmoved items. */
  function Owner({ initial }: { initial: Person[] }) {
    const [items, setItems] = useState(initial);
    const [order, setOrder] = useState<string[] | null>(null);
    const release = () => {
      if (!order) return;
      const byKey = new Map(items.map((item) => [item.key, item]));
      const placed = (item: Person, n: number) =>
        item.key === String(n) ? item : { ...item, key: String(n) };
      setItems(order.map((key, n) => placed(byKey.get(key)!, n)));
    };
    return (
      <SortableList
        data={items}
        keyOf={(p) => p.key}
        identityOf={(p) => p.name}
        renderRow={countedRow}
        onOrderChange={setOrder}
        onRelease={release}
        testID="list"
      />
    );
  }

  it('draws again only the rows whose place changed', async () => {
    const names = ['Ann', 'Bob', 'Cid', 'Dee', 'Eve', 'Fay'];
    render(<Owner initial={named(names)} />);
    const list = screen.getByTestId('list');
    fireEvent(screen.getByTestId('list.row.2'), 'longPress', {
      nativeEvent: { pageY: middleOf(2) },
    });
    // Cid over Ann's place.
    fireEvent(list, 'responderGrant', { nativeEvent: { pageY: middleOf(0) } });
    fireEvent(list, 'responderMove', { nativeEvent: { pageY: middleOf(0) } });
    draws.clear();
    fireEvent(list, 'responderRelease', { nativeEvent: {} });
    expect(screen.getByTestId('drawn.Cid')).toHaveTextContent('0:Cid');
    expect(screen.getByTestId('drawn.Ann')).toHaveTextContent('1:Ann');
    // The rows below the moved ones were neither moved nor drawn again.
    expect(['Dee', 'Eve', 'Fay'].map((name) => draws.get(name) ?? 0)).toEqual([0, 0, 0]);
    expect(['Ann', 'Bob', 'Cid'].every((name) => (draws.get(name) ?? 0) > 0)).toBe(true);
    await waitFor(rowsSettled());
  });
});
