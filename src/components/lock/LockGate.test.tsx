/*
 * Runs LockGate with the stores behind it on fakes for storage, clock, app activity and the
 * phone's own check, and follows when the data is covered and how often a prompt appears. showApp
 * sets the fakes up, renders the gate, starts the lock and waits for it to settle. The tests then
 * send activity events, advance the clock or answer the prompt, and settle again before looking at
 * the screen. What is on screen and the list of prompts are checked together, because a lock that
 * asks too often is as wrong as one that shows the data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { LOCK_KEY } from '../../stores/lock/AppLock';
import { FakeKeyValueStore } from '../../test/fakes';
import { makeTestStores, renderWithProviders } from '../../test/render';
import { LockGate } from './LockGate';

const MINUTE = 60_000;

/**
 * Left out, these give a lock switched on, a signed-in user and a phone with a check set up. With
 * `holding` a prompt stays open until the test answers it; without it, it succeeds by itself.
 */
type Options = {
  stored?: string | null;
  signedIn?: boolean;
  holding?: boolean;
  brokenStorage?: boolean;
  enrolled?: boolean;
};

/** The app's data under the gate, with the lock started as the root component starts it. */
async function showApp(options: Options = {}) {
  // Defaults replace undefined but not null, so `stored: null` gets through and leaves the key out
  // of the storage.
  const { stored = 'on', signedIn = true, holding = false } = options;
  const keyValue = new FakeKeyValueStore();
  if (stored !== null) keyValue.items.set(LOCK_KEY, stored);
  keyValue.broken = options.brokenStorage ?? false;
  const stores = makeTestStores({ keyValue, device: { os: 'ios' } });
  stores.localAuth.holding = holding;
  stores.localAuth.enrolled = options.enrolled ?? true;
  runInAction(() => {
    stores.appStore.logged = signedIn;
  });
  renderWithProviders(
    <LockGate>
      <Text>Jeanne Martin</Text>
    </LockGate>,
    stores,
  );
  stores.appLock.start();
  await settle();
  return stores;
}

/** Lets the stored choice, the enrolment and the prompt's answer land. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The gate keeps its children mounted under the cover and only hides them from accessibility. The
 * query passes over hidden elements, so null here means hidden, not removed.
 */
const data = () => screen.queryByText('Jeanne Martin');
const locked = () => screen.queryByText('Noctil By Hestiva is locked');

async function signIn(app: Awaited<ReturnType<typeof showApp>>) {
  act(() =>
    runInAction(() => {
      app.appStore.logged = true;
    }),
  );
  await settle();
}

/**
 * Only for a lock that is on: the data must be covered as soon as the app goes to the background,
 * before any time has passed. The return is followed by a settle because a new prompt may open
 * then.
 */
async function goAway(app: Awaited<ReturnType<typeof showApp>>, minutes: number) {
  act(() => app.activity.emit('background'));
  expect(data()).toBeNull();
  app.clock.advance(minutes * MINUTE);
  act(() => app.activity.emit('active'));
  await settle();
}

describe('app lock', () => {
  it('is off by default: the data shows and nothing is asked', async () => {
    const app = await showApp({ stored: null });
    expect(data()).not.toBeNull();
    expect(app.localAuth.prompts).toEqual([]);
    // Off, even the app switcher may show the screen.
    act(() => app.activity.emit('background'));
    // The same event covers the data at once when the lock is on, as goAway expects.
    expect(data()).not.toBeNull();
  });

  it('on, hides the data at start and asks; the data shows once the check succeeds', async () => {
    const app = await showApp({ holding: true });
    expect(data()).toBeNull();
    expect(locked()).not.toBeNull();
    expect(app.localAuth.prompts).toEqual(['Unlock Noctil By Hestiva']);

    app.localAuth.answer('success');
    await settle();
    expect(data()).not.toBeNull();
    expect(screen.queryByTestId('lock.cover')).toBeNull();
  });

  // Columns are the minutes away, the prompts so far and whether the data shows. The prompt at
  // start counts as the first. After 4 minutes no other comes; after 6 a second one opens and,
  // being held, leaves the data covered.
  it.each([
    [4, 1, true],
    [6, 2, false],
  ])(
    'back after %s minutes away, it has asked %s times, data shown: %s',
    async (minutes, prompts, shown) => {
      const app = await showApp({ holding: true });
      app.localAuth.answer('success');
      await settle();

      await goAway(app, minutes);
      expect(app.localAuth.prompts).toHaveLength(prompts);
      expect(data() !== null).toBe(shown);
      expect(locked() !== null).toBe(!shown);
    },
  );

  // Three minutes inactive and three in the background make six, which would bring a second prompt
  // if they were added up. Only the three since the background count, so the single prompt is the
  // one from the start.
  it('counts the time away from the background, not from a passing control centre', async () => {
    const app = await showApp();
    act(() => app.activity.emit('inactive'));
    app.clock.advance(3 * MINUTE);
    act(() => app.activity.emit('background'));
    app.clock.advance(3 * MINUTE);
    act(() => app.activity.emit('active'));
    await settle();
    expect(app.localAuth.prompts).toHaveLength(1);
    expect(data()).not.toBeNull();
  });

  it.each([
    ['cancelled', 'The check was cancelled.'],
    ['failed', 'The check did not succeed.'],
    ['lockedOut', 'Too many attempts: unlock the phone with its code, then try again.'],
  ] as const)('a check %s offers to try again, which can open the app', async (result, message) => {
    const app = await showApp({ holding: true });
    app.localAuth.answer(result);
    await settle();
    expect(screen.getByTestId('lock.refusal')).toHaveTextContent(message);
    expect(data()).toBeNull();
    // No second prompt comes by itself.
    expect(app.localAuth.prompts).toHaveLength(1);

    // The retry opens a second prompt, which is held like the first, so it has to be answered
    // before the data can show.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    app.localAuth.answer('success');
    await settle();
    expect(app.localAuth.prompts).toHaveLength(2);
    expect(data()).not.toBeNull();
  });

  it('a refused check offers to sign out, which leaves nothing to hide', async () => {
    const app = await showApp({ holding: true });
    app.localAuth.answer('failed');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await settle();
    expect(app.appStore.logged).toBe(false);
    expect(screen.queryByTestId('lock.cover')).toBeNull();
    // The next sign-in proves itself with the password: no prompt on top of it.
    await signIn(app);
    // Still the one prompt from the start: neither signing out nor signing in again has added
    // another.
    expect(app.localAuth.prompts).toHaveLength(1);
    expect(data()).not.toBeNull();
  });

  it('waits for a sign-in before asking', async () => {
    const app = await showApp({ signedIn: false });
    expect(app.localAuth.prompts).toEqual([]);
    expect(screen.queryByTestId('lock.cover')).toBeNull();
    // The lock was already started while signed out, so it is the change of sign-in state alone
    // that brings the prompt.
    await signIn(app);
    expect(app.localAuth.prompts).toHaveLength(1);
  });

  // A failed read counts as a lock that is on: the data stays covered and the check is asked,
  // although nothing says the user chose it.
  it('keeps the data hidden when the stored choice cannot be read', async () => {
    const app = await showApp({ brokenStorage: true, holding: true });
    expect(data()).toBeNull();
    expect(app.localAuth.prompts).toHaveLength(1);
  });

  // The stored choice is still on here, but with no check set up on the phone no prompt could be
  // passed, so the data shows without one.
  it('is dropped when the phone no longer has a face, a finger or a code set up', async () => {
    const app = await showApp({ enrolled: false });
    expect(data()).not.toBeNull();
    expect(app.localAuth.prompts).toEqual([]);
  });
});
