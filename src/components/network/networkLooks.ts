// The two places that list the care network draw its rows differently: the home screen's block
// as stripes, the caregivers screen as cards.
import type { ViewStyle } from 'react-native';

import { palette, white } from '../palette';

// Order, on/off, name, status, edit.
export const NETWORK_COLUMNS = ['10%', '10%', '30%', '30%', '20%'] as const;
export const NETWORK_CAPTIONS = ['order', 'on_off', 'name', 'status', 'edit'] as const;

export type NetworkLookStyle = {
  /** Icon of the edit button. */
  editIcon: 'pencil' | 'pencil-box-outline';
  /** Size of the drag handle. */
  iconSize: number;
  background: (position: number, lifted: boolean) => string;
  rowStyle?: ViewStyle;
  dotStyle: ViewStyle;
};

export const networkLooks = {
  /** Rows alternate white and grey by position, counting from 0. */
  striped: {
    editIcon: 'pencil',
    iconSize: 20,
    background: (position) => (position % 2 === 0 ? white : palette.grey),
    dotStyle: { width: 12, height: 12, borderRadius: 6 },
  },
  /** White rounded cards 10 apart; the lifted one turns grey. */
  cards: {
    editIcon: 'pencil-box-outline',
    iconSize: 16,
    background: (_position, lifted) => (lifted ? palette.rowGrey : white),
    rowStyle: { borderRadius: 8, marginBottom: 10 },
    dotStyle: { width: 15, height: 15, borderRadius: 7.5 },
  },
} as const satisfies Record<string, NetworkLookStyle>;

export type NetworkLook = keyof typeof networkLooks;
