import { act, render } from '@testing-library/react-native';

import { FakePush, MemoryLogger } from '../test/fakes';
import { makeTestStores } from '../test/render';
import { usePushListeners } from './usePushListeners';

function Listening(props: Parameters<typeof usePushListeners>[0]) {
  usePushListeners(props);
  return null;
}

function mount(appId: string) {
  const { appStore } = makeTestStores();
  const push = new FakePush();
  const logger = new MemoryLogger();
  const view = render(<Listening push={push} appId={appId} appStore={appStore} logger={logger} />);
  return { appStore, push, logger, view };
}

describe('push listeners of the root component', () => {
  it.each([
    ['an application id', 'app-1', 'app-1'],
    ['no application id', '', undefined],
  ])('with %s starts the push service accordingly', (_what, appId, started) => {
    expect(mount(appId).push.appId).toBe(started);
  });

  it('logs each event and hands it to the store', () => {
    const { appStore, push, logger } = mount('app-1');
    const opened = {
      notification: { payload: { additionalData: { recipient: 12, notification: 7 } } },
    };
    act(() => {
      push.emitIds({ userId: 'device-9' });
      push.emitOpened(opened);
    });
    expect(appStore.userId).toBe('device-9');
    expect(appStore.pendingNotificationRequest).toEqual(opened);
    expect(logger.lines).toHaveLength(2);
    expect(logger.text()).not.toContain('device-9');
  });

  it('stops listening when the root component closes', () => {
    const { push, view } = mount('app-1');
    expect(push.listenerCount()).toBe(2);
    view.unmount();
    expect(push.listenerCount()).toBe(0);
  });
});
