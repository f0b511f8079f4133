import { movedKeys } from './sortableOrder';

describe('movedKeys', () => {
  it.each([
    ['third to the top', 2, 0, ['2', '0', '1', '3']],
    ['top to the bottom', 0, 3, ['1', '2', '3', '0']],
    ['down by one', 1, 2, ['0', '2', '1', '3']],
    ['back to its own place', 2, 2, ['0', '1', '2', '3']],
    ['outside the list', 5, 0, ['0', '1', '2', '3']],
  ])('%s', (_label, from, to, expected) => {
    expect(movedKeys(['0', '1', '2', '3'], from, to)).toEqual(expected);
  });
});
