import { render, screen } from '@testing-library/react-native';

import { processColor } from 'react-native';

import { PieChart } from './PieChart';

// The drawn path holds its fill as react-native-svg passes it on: a brush of the processed colour.
const fillOf = (testID: string) => screen.getByTestId(testID).props.fill.payload;

const rooms = ['Kitchen', 'Bedroom', 'Lounge', 'Bathroom', 'Hall'].map((label, n) => ({
  label,
  value: n + 1,
}));

describe('PieChart', () => {
  it('gives slices and legend entries the colours in turn, in the order given', () => {
    render(<PieChart slices={rooms} side={200} noDataText="No data available" />);
    const expected = ['#53336e', '#6c2594', '#27aecd', '#53336e', '#6c2594'];
    expected.forEach((colour, n) => {
      expect(fillOf(`chart.slice.${n}`)).toBe(processColor(colour));
      expect(screen.getByTestId(`chart.legend.${n}`)).toHaveStyle({ color: colour });
      expect(screen.getByTestId(`chart.legend.${n}`)).toHaveTextContent(rooms[n]!.label);
    });
    expect(screen.queryByText('No data available')).toBeNull();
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
