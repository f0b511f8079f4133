// Two tabs of one browser are two channels of the same name; Node's BroadcastChannel is the one
// browsers have.
import { waitFor } from '../test/fakes';
import { tabsOnChannel } from './otherTabs.web';

const opened: BroadcastChannel[] = [];
const tab = () =>
  tabsOnChannel(() => {
    const channel = new BroadcastChannel('noctil-session');
    opened.push(channel);
    return channel;
  });
afterEach(() => {
  for (const channel of opened.splice(0)) channel.close();
});

describe('the tabs of one browser', () => {
  it('hear a sign-out in another tab, not their own, until they stop listening', async () => {
    const [here, there, third] = [tab(), tab(), tab()];
    const calls = { here: 0, there: 0, third: 0 };
    here.onSignOutElsewhere(() => (calls.here += 1));
    const stop = there.onSignOutElsewhere(() => (calls.there += 1));
    third.onSignOutElsewhere(() => (calls.third += 1));
    here.announceSignOut();
    await waitFor(() => calls.there + calls.third === 2);
    stop();
    here.announceSignOut();
    await waitFor(() => calls.third === 2);
    expect(calls).toEqual({ here: 0, there: 1, third: 2 });
  });

  it('without a channel (an old browser) tell and hear nothing, and do not fail', () => {
    const alone = tabsOnChannel(() => null);
    expect(() => alone.announceSignOut()).not.toThrow();
    expect(alone.onSignOutElsewhere(() => undefined)).toEqual(expect.any(Function));
  });
});
