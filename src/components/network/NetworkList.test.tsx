import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { CaregiverEntry } from '../../core/records';
import { renderWithTexts } from '../../test/render';
import { rowsSettled } from '../../test/sortable';
import { palette, white } from '../palette';
import { NetworkList } from './NetworkList';
import type { NetworkLook } from './networkLooks';
import { caregiverRows } from './networkRows';

const caregiver = (id: number, name: string): CaregiverEntry => ({
  caregiver_id: id,
  name,
  first_name: name,
  last_name: 'X',
  email: `${name}@example.test`,
  phone: '0102030405',
  relation_type: { id: 1, name: 'Family', code: 'F' },
  notified: true,
});

function drawList(look: NetworkLook) {
  const onEdit = jest.fn();
  renderWithTexts(
    <NetworkList
      rows={caregiverRows({ '0': caregiver(1, 'Ann'), '1': caregiver(2, 'Bob') })}
      look={look}
      onLift={() => {}}
      onOrderChange={() => {}}
      onRelease={() => {}}
      onEdit={onEdit}
      testID="net.list"
      rowTestID="net.row"
    />,
  );
  return { onEdit };
}

describe('NetworkList', () => {
  it.each([
    // look, edit icon, first and second row, second row once lifted
    ['striped', 'pencil', white, palette.grey, palette.grey],
    ['cards', 'pencilBox', white, white, palette.rowGrey],
  ] as const)(
    '%s: edit icon %s, rows drawn per look',
    async (look, icon, first, second, lifted) => {
      const { onEdit } = drawList(look);
      expect(screen.getByTestId('net.row.0')).toHaveStyle({ backgroundColor: first });
      expect(screen.getByTestId('net.row.1')).toHaveStyle({ backgroundColor: second });
      const edit = screen.getByRole('button', { name: 'Edit Bob' });
      expect(
        within(edit).getByTestId(`icon.${icon}`, { includeHiddenElements: true }),
      ).toBeTruthy();
      fireEvent.press(edit);
      expect(onEdit).toHaveBeenCalledWith(expect.objectContaining({ name: 'Bob' }));

      fireEvent(screen.getByTestId('net.list.row.1'), 'longPress');
      expect(screen.getByTestId('net.row.1')).toHaveStyle({ backgroundColor: lifted });
      await waitFor(rowsSettled(1));
    },
  );
});
