import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { SortableList } from './SortableList';

type Person = { key: string; name: string };
const people: Person[] = ['Ann', 'Bob', 'Cid', 'Dee'].map((name, n) => ({ key: String(n), name }));

function renderList() {
  const events: unknown[][] = [];
  render(
    <SortableList
      data={people}
      keyOf={(p) => p.key}
      identityOf={(p) => p.name}
      renderRow={({ item, index }) => <Text>{`${index}:${item.name}`}</Text>}
      onLift={() => events.push(['lift'])}
      onOrderChange={(keys) => events.push(['order', keys])}
      onRelease={() => events.push(['release'])}
      rowLabel={(p) => p.name}
      testID="list"
    />,
  );
  // The library turns finger movement into placeholder positions and the drop into onDragEnd;
  // those come from its gesture, which the test stands in for.
  const library = screen.UNSAFE_getByType(DraggableFlatList).props;
  return { events, library };
}

describe('SortableList', () => {
  it('reports the lift, each new order of keys during the drag and the release', () => {
    const { events, library } = renderList();
    fireEvent(screen.getByTestId('list.row.2'), 'longPress');
    act(() => {
      library.onPlaceholderIndexChange(1);
      library.onPlaceholderIndexChange(0);
      library.onDragEnd({ from: 2, to: 0, data: [] });
    });
    expect(events).toEqual([
      ['lift'],
      ['order', ['0', '2', '1', '3']],
      ['order', ['2', '0', '1', '3']],
      ['release'],
    ]);
  });

  it('reports no release for a drop the library signals without a lifted row', () => {
    const { events, library } = renderList();
    act(() => library.onDragEnd({ from: 1, to: 1, data: [] }));
    expect(events).toEqual([]);
  });

  it('reports a release for each lift, and only one', () => {
    const { events, library } = renderList();
    fireEvent(screen.getByTestId('list.row.0'), 'longPress');
    act(() => {
      library.onDragEnd({ from: 0, to: 0, data: [] });
      library.onDragEnd({ from: 0, to: 0, data: [] });
    });
    expect(events).toEqual([['lift'], ['release']]);
  });

  it('labels each row for assistive technology', () => {
    renderList();
    expect(screen.getByLabelText('Cid')).toBeTruthy();
  });
});
