import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { NoctilsConf } from '../../stores/InstallStore';
import { drawStep } from './stepHarness';

const ROOM_TYPES = [
  { id: 1, name: 'Bedroom' },
  { id: 2, name: 'Kitchen' },
];

function rooms(noctilsConf: NoctilsConf, roomTypes = ROOM_TYPES) {
  const step = drawStep('step3');
  act(() =>
    runInAction(() => {
      step.installStore.noctils = [
        { id: 1, identifier: '60111' },
        { id: 2, identifier: '60112' },
      ];
      step.installStore.roomTypes = roomTypes;
      step.installStore.noctilsConf = noctilsConf;
    }),
  );
  return step;
}

const picker = (identifier: string) => screen.getByTestId(`room.${identifier}.picker`);

/** The label of the choice a lamp's picker shows, as the platform picker receives it. */
function shown(identifier: string): string {
  const { items, selectedIndex } = picker(identifier).props as {
    items: { label: string }[];
    selectedIndex: number;
  };
  return items[selectedIndex]!.label;
}

const offered = (identifier: string) =>
  (picker(identifier).props.items as { label: string }[]).map((item) => item.label);

describe('room step', () => {
  it('shows each lamp on its chosen room, and none for a lamp without entry', () => {
    rooms({ '60111': 2, '60112': {} });
    expect(offered('60111')).toEqual(['', 'Bedroom', 'Kitchen']);
    expect(shown('60111')).toBe('Kitchen');
    expect(shown('60112')).toBe('');
  });

  it('writes a choice into the store at once, and stores it only with Next', async () => {
    const step = rooms({ '60111': 1, '60112': 1 });
    fireEvent(picker('60112'), 'valueChange', 2);
    expect(step.installStore.noctilsConf).toEqual({ '60111': 1, '60112': 2 });
    expect(shown('60112')).toBe('Kitchen');
    expect(step.keyValue.items.has('@InstallStore:noctilsConf')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() =>
      expect(step.keyValue.items.get('@InstallStore:noctilsConf')).toBe('{"60111":1,"60112":2}'),
    );
    expect(step.navigator.keys()).toEqual(['step4']);
  });

  it('offers no choice without room types', () => {
    rooms({}, []);
    expect(offered('60111')).toEqual(['']);
    expect(shown('60111')).toBe('');
  });

  it('leads on with no lamp at all', () => {
    const step = drawStep('step3');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(step.navigator.keys()).toEqual(['step4']);
  });
});
