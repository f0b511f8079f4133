import { FakeKeyValueStore } from '../test/fakes';
import { HIGH_CONTRAST_KEY } from './lookPreference';
import { followSystemContrast, settleLook } from './settleLook';
import type { ContrastSetting } from '../platform/types';

jest.mock('./chosenLook', () => ({ setLook: jest.fn() }));

/** A system setting that can be turned while the app runs. */
function systemSetting(asks: boolean) {
  let listener: ((asks: boolean) => void) | null = null;
  const setting: ContrastSetting = {
    asksMoreContrast: () => Promise.resolve(asks),
    onChange(next) {
      listener = next;
      return () => (listener = null);
    },
  };
  return { setting, turn: (now: boolean) => listener?.(now), listening: () => listener !== null };
}

function storeWith(value: string | undefined) {
  const store = new FakeKeyValueStore();
  if (value !== undefined) store.items.set(HIGH_CONTRAST_KEY, value);
  return store;
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the look at start', () => {
  it.each([
    [undefined, false, 'default'],
    [undefined, true, 'highContrast'],
    ['on', false, 'highContrast'],
    ['off', true, 'default'],
    ['garbage', true, 'highContrast'],
  ])('stored %s, system asks %s: %s', async (stored, asks, look) => {
    const { setting } = systemSetting(asks);
    await expect(settleLook({ store: storeWith(stored), setting })).resolves.toBe(look);
  });

  it('follows the system when the storage cannot be read', async () => {
    const store = storeWith('off');
    store.broken = true;
    const { setting } = systemSetting(true);
    await expect(settleLook({ store, setting })).resolves.toBe('highContrast');
  });
});

describe('a change of the system setting while the app runs', () => {
  it.each([
    [undefined, true, 1],
    [undefined, false, 0],
    // The person's own choice wins over the system's.
    ['off', true, 0],
  ])('stored %s, turned to %s: %i restart(s)', async (stored, turned, restarts) => {
    const { setting, turn } = systemSetting(false);
    const restart = jest.fn();
    followSystemContrast({ store: storeWith(stored), setting }, 'default', restart);
    turn(turned);
    await flush();
    expect(restart).toHaveBeenCalledTimes(restarts);
  });

  it('stops listening when asked', () => {
    const { setting, listening } = systemSetting(false);
    const stop = followSystemContrast(
      { store: storeWith(undefined), setting },
      'default',
      jest.fn(),
    );
    expect(listening()).toBe(true);
    stop();
    expect(listening()).toBe(false);
  });
});
