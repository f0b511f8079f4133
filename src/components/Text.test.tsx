import { render, screen } from '@testing-library/react-native';

import { palette } from './palette';
import { Text } from './Text';

describe('default text style', () => {
  it('draws a text without a colour of its own in purple', () => {
    render(<Text>plain</Text>);
    expect(screen.getByText('plain')).toHaveStyle({ color: palette.purple });
  });

  it('keeps the colour a text sets itself', () => {
    render(<Text style={{ color: '#ffffff', fontSize: 22 }}>own</Text>);
    expect(screen.getByText('own')).toHaveStyle({ color: '#ffffff', fontSize: 22 });
  });

  it('lets a nested text inherit its parent colour', () => {
    render(
      <Text style={{ color: '#ffffff' }}>
        outer <Text testID="inner">inner</Text>
      </Text>,
    );
    expect(screen.getByTestId('inner')).not.toHaveStyle({ color: palette.purple });
  });

  it('keeps the font a text names itself', () => {
    render(<Text style={{ fontFamily: 'serif' }}>own</Text>);
    expect(screen.getByText('own')).toHaveStyle({ fontFamily: 'serif', color: palette.purple });
  });
});
