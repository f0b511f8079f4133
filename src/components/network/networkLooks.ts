// The two places that list the care network draw its rows differently: the home screen's block
// as stripes, the caregivers screen as cards.
import { StyleSheet, type ViewStyle } from 'react-native';

import { palette, white } from '../palette';

// Order, on/off, name, status, edit.
export const NETWORK_COLUMNS = ['10%', '10%', '30%', '30%', '20%'] as const;
export const NETWORK_CAPTIONS = ['order', 'on_off', 'name', 'status', 'edit'] as const;

// Styles made once: a browser gives made styles a class, but sets a new object on each element.
/** The width of each column, in the order of the captions. */
export const COLUMN_STYLES = NETWORK_COLUMNS.map(
  (width) => StyleSheet.create({ column: { width } }).column,
);

const fills = new Map<string, ViewStyle>();
/** A background of the given colour. */
export function fillOf(colour: string): ViewStyle {
  let fill = fills.get(colour);
  if (!fill) {
    fill = StyleSheet.create({ fill: { backgroundColor: colour } }).fill;
    fills.set(colour, fill);
  }
  return fill;
}

/** A row's least height; large text makes it taller. */
export const NETWORK_ROW_HEIGHT = 50;
const CARD_GAP = 10;

const lookStyles = StyleSheet.create({
  stripedDot: { width: 12, height: 12, borderRadius: 6 },
  cardRow: { borderRadius: 8, marginBottom: CARD_GAP },
  cardDot: { width: 15, height: 15, borderRadius: 7.5 },
});

export type NetworkLookStyle = {
  /** Icon of the edit button. */
  editIcon: 'pencil' | 'pencilBox';
  /** Size of the drag handle. */
  iconSize: number;
  background: (position: number, lifted: boolean) => string;
  rowStyle?: ViewStyle;
  dotStyle: ViewStyle;
  /** The room a row takes at ordinary text sizes, its gap below included. */
  rowRoom: number;
};

export const networkLooks = {
  /** Rows alternate white and grey by position, counting from 0. */
  striped: {
    editIcon: 'pencil',
    iconSize: 20,
    background: (position) => (position % 2 === 0 ? white : palette.grey),
    dotStyle: lookStyles.stripedDot,
    rowRoom: NETWORK_ROW_HEIGHT,
  },
  /** White rounded cards 10 apart; the lifted one turns grey. */
  cards: {
    editIcon: 'pencilBox',
    iconSize: 16,
    background: (_position, lifted) => (lifted ? palette.rowGrey : white),
    rowStyle: lookStyles.cardRow,
    dotStyle: lookStyles.cardDot,
    rowRoom: NETWORK_ROW_HEIGHT + CARD_GAP,
  },
} as const satisfies Record<string, NetworkLookStyle>;

export type NetworkLook = keyof typeof networkLooks;
