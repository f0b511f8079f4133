import { render, screen } from '@testing-library/react-native';

import { processColor } from 'react-native';

import { CHART_COLOURS, PieChart, sliceColours } from './PieChart';

// The drawn path holds its fill as react-native-svg passes it on: a brush of the processed colour.
const fillOf = (testID: string) => screen.getByTestId(testID).props.fill.payload;

const rooms = ['Kitchen', 'Bedroom', 'Lounge', 'Bathroom', 'Hall'].map((label, n) => ({
  label,
  value: n + 1,
}));

describe('PieChart', () => {
  it('gives slices and legend swatches the colours in turn, and each room its share', () => {
    render(<PieChart slices={rooms} side={200} noDataText="No data available" />);
    const expected = ['#53336e', '#6c2594', '#27aecd', '#53336e', '#6c2594'];
    // 1 + 2 + 3 + 4 + 5 = 15
    const shares = ['7%', '13%', '20%', '27%', '33%'];
    expected.forEach((colour, n) => {
      expect(fillOf(`chart.slice.${n}`)).toBe(processColor(colour));
      expect(
        screen.getByTestId(`chart.legend.${n}.swatch`, { includeHiddenElements: true }),
      ).toHaveStyle({
        backgroundColor: colour,
      });
      expect(screen.getByTestId(`chart.legend.${n}.text`)).toHaveTextContent(
        `${rooms[n]!.label} ${shares[n]!}`,
      );
    });
    expect(screen.queryByText('No data available')).toBeNull();
  });

  it('tells the rooms and shares as one text, in the way of the locale', () => {
    render(
      <PieChart
        slices={rooms.slice(0, 2)}
        side={200}
        noDataText="-"
        percent={(value) => `${value}\u00a0%`}
        describe={(shares) => `Share of time by room: ${shares}`}
      />,
    );
    expect(
      screen.getByLabelText('Share of time by room: Kitchen 33\u00a0%, Bedroom 67\u00a0%'),
    ).toBeTruthy();
  });

  it('draws the first slice from the top, whatever its size (no sorting by size)', () => {
    render(
      <PieChart
        slices={[
          { label: 'small', value: 1 },
          { label: 'big', value: 9 },
        ]}
        side={150}
        noDataText="-"
      />,
    );
    // side 150, margin 25: radius 50, and an arc from angle 0 starts straight above the centre.
    expect(screen.getByTestId('chart.slice.0').props.d).toMatch(/^M0,-50/);
  });

  it('says there is no data instead of drawing', () => {
    render(<PieChart slices={null} side={200} noDataText="No data available" />);
    expect(screen.getByText('No data available')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.queryByTestId('chart.pie')).toBeNull();
  });

  it('draws an empty pie for an empty list', () => {
    render(<PieChart slices={[]} side={120} noDataText="No data available" />);
    expect(screen.getByTestId('chart.pie')).toBeTruthy();
    expect(screen.queryByTestId('chart.slice.0')).toBeNull();
  });
});

describe('sliceColours', () => {
  // Around the circle the last slice meets the first.
  const neighbours = (colours: string[]) =>
    colours.length < 2
      ? []
      : colours.map((colour, n) => [colour, colours[(n + 1) % colours.length]]);

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('%i room(s): no two neighbouring slices alike', (count) => {
    const colours = sliceColours(count);
    expect(colours).toHaveLength(count);
    for (const [a, b] of neighbours(colours)) expect(a).not.toBe(b);
    expect(colours.every((colour) => CHART_COLOURS.includes(colour as never))).toBe(true);
  });

  it.each([
    [4, ['#53336e', '#6c2594', '#27aecd', '#f0a248']],
    [7, ['#53336e', '#6c2594', '#27aecd', '#53336e', '#6c2594', '#27aecd', '#f0a248']],
  ])('%i rooms: the fourth shade only for the last', (count, expected) => {
    expect(sliceColours(count)).toEqual(expected);
  });
});
