import { render } from '@testing-library/react-native';

import { useStores } from './StoresContext';

function ReadsStores() {
  useStores();
  return null;
}

it('refuses to give the stores to a component drawn outside their provider', () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    expect(() => render(<ReadsStores />)).toThrow('useStores must be used inside a StoresProvider');
  } finally {
    quiet.mockRestore();
  }
});
