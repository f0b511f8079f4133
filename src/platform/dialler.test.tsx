import { Linking } from 'react-native';

import { openDialler } from './dialler';
import { setLogOutput } from './logger';

describe('dialler', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  afterEach(() => openURL.mockReset());

  it.each([
    ['01 23 45 67 89', 'tel:0123456789'],
    ['+33 1.23.45.67.89', 'tel:+33123456789'],
    [' +44 (20) 7946-0958 ', 'tel:+442079460958'],
    ['0123;ext=9?x=1', 'tel:012391'],
    ['12+34', 'tel:1234'],
    ['*#06#123', 'tel:06123'],
  ])('calls %j as %s', async (phone, url) => {
    openURL.mockResolvedValue(true);
    await expect(openDialler(phone)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each(['', '   ', 'none', '+'])('opens nothing for %j', async (phone) => {
    await expect(openDialler(phone)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('gives false when no app takes the link', async () => {
    const lines: unknown[][] = [];
    setLogOutput((...parts) => lines.push(parts));
    openURL.mockRejectedValue(new Error('no dialler'));
    await expect(openDialler('0123')).resolves.toBe(false);
    expect(lines).toHaveLength(1);
    setLogOutput((...parts) => console.log(...parts));
  });
});
