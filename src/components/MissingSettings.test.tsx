import { render, screen } from '@testing-library/react-native';

import { MissingSettings } from './MissingSettings';

test('names each missing setting and its environment variable', () => {
  render(<MissingSettings missing={[{ name: 'server', env: 'NOCTIL_SERVER' }]} />);
  expect(screen.getByText('server (environment variable NOCTIL_SERVER)')).toBeTruthy();
});
