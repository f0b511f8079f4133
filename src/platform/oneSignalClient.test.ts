import {
  createOneSignalClient,
  toOpenedEvent,
  type OneSignalApi,
  type OneSignalClick,
  type OneSignalSubscriptionChange,
} from './oneSignalClient';

type SdkState = { granted: boolean; askable: boolean; optedIn: boolean };

/** Stands in for the native SDK: records the calls, lets the test fire its events. */
function fakeOneSignal(
  currentId: string | null = null,
  state: SdkState = { granted: true, askable: false, optedIn: true },
) {
  const calls: string[] = [];
  const clicks: ((event: OneSignalClick) => void)[] = [];
  const shown: (() => void)[] = [];
  const changes: ((event: OneSignalSubscriptionChange) => void)[] = [];
  const api: OneSignalApi = {
    initialize: (appId) => void calls.push(`initialize ${appId}`),
    Notifications: {
      addEventListener: (
        event: 'click' | 'foregroundWillDisplay',
        listener: ((event: OneSignalClick) => void) & (() => void),
      ) => void (event === 'click' ? clicks.push(listener) : shown.push(listener)),
      requestPermission: async () => (calls.push('requestPermission'), true),
      getPermissionAsync: async () => state.granted,
      canRequestPermission: async () => state.askable,
    },
    User: {
      pushSubscription: {
        addEventListener: (_event, listener) => void changes.push(listener),
        getIdAsync: async () => currentId,
        getOptedInAsync: async () => state.optedIn,
      },
    },
  };
  return {
    api,
    calls,
    click: (event: OneSignalClick) => clicks.forEach((l) => l(event)),
    show: () => shown.forEach((l) => l()),
    change: (event: OneSignalSubscriptionChange) => changes.forEach((l) => l(event)),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push client over OneSignal', () => {
  it.each([
    ['numbers', { recipient: 12, notification: 345 }, { recipient: 12, notification: 345 }],
    [
      'decimal texts',
      { recipient: '12', notification: ' 345 ' },
      { recipient: 12, notification: 345 },
    ],
    ['other members only', { other: 'x' }, {}],
    ['ids that are not ids', { recipient: 'abc', notification: 1.5 }, {}],
  ])('maps a click whose data has %s', (_label, additionalData, expected) => {
    expect(toOpenedEvent({ notification: { additionalData } })).toEqual({
      notification: { payload: { additionalData: expected } },
    });
  });

  it('maps a click without data to a message without additionalData', () => {
    expect(toOpenedEvent({ notification: {} })).toEqual({ notification: { payload: {} } });
    expect(toOpenedEvent(undefined)).toEqual({ notification: { payload: {} } });
  });

  it('touches the SDK only from init on, once, and not at all without an app id', () => {
    const sdk = fakeOneSignal();
    const client = createOneSignalClient(sdk.api, () => {});
    client.onOpened(() => {});
    client.onIds(() => {});
    client.init('');
    expect(sdk.calls).toEqual([]);
    client.init('app-1');
    client.init('app-1');
    expect(sdk.calls).toEqual(['initialize app-1', 'requestPermission']);
  });

  it('keeps the click that started the app for the listener that comes after it', async () => {
    const sdk = fakeOneSignal();
    const client = createOneSignalClient(sdk.api, () => {});
    client.init('app-1');
    sdk.click({ notification: { additionalData: { recipient: 2, notification: 9 } } });

    const opened: unknown[] = [];
    client.onOpened((event) => opened.push(event));
    await settle();
    expect(opened).toEqual([
      { notification: { payload: { additionalData: { recipient: 2, notification: 9 } } } },
    ]);
  });

  it('stops calling a listener once it has unsubscribed', () => {
    const sdk = fakeOneSignal();
    const client = createOneSignalClient(sdk.api, () => {});
    client.init('app-1');
    const opened: unknown[] = [];
    const stop = client.onOpened((event) => opened.push(event));
    sdk.click({ notification: {} });
    stop();
    sdk.click({ notification: {} });
    expect(opened).toHaveLength(1);
  });

  it('reports the subscription id known at start and each new one', async () => {
    const sdk = fakeOneSignal('sub-1');
    const client = createOneSignalClient(sdk.api, () => {});
    const ids: unknown[] = [];
    client.onIds((event) => ids.push(event));
    client.init('app-1');
    await settle();
    sdk.change({ current: { id: 'sub-2' } });
    sdk.change({ current: {} });
    expect(ids).toEqual([{ userId: 'sub-1' }, { userId: 'sub-2' }]);

    const late: unknown[] = [];
    client.onIds((event) => late.push(event));
    await settle();
    expect(late).toEqual([{ userId: 'sub-2' }]);
  });

  it('reports delivery as off until started', async () => {
    const client = createOneSignalClient(fakeOneSignal('sub-1').api, () => {});
    await expect(client.deliveryState()).resolves.toEqual({ kind: 'off' });
  });

  it.each([
    [
      'allowed and subscribed',
      'sub-1',
      { granted: true, askable: false, optedIn: true },
      'granted',
      true,
    ],
    ['refused', 'sub-1', { granted: false, askable: false, optedIn: false }, 'denied', false],
    ['never asked', null, { granted: false, askable: true, optedIn: false }, 'undetermined', false],
    [
      'opted in without an id yet',
      null,
      { granted: true, askable: false, optedIn: true },
      'granted',
      false,
    ],
  ] as const)('reports delivery %s', async (_label, id, state, permission, subscribed) => {
    const client = createOneSignalClient(fakeOneSignal(id, { ...state }).api, () => {});
    client.init('app-1');
    await expect(client.deliveryState()).resolves.toEqual({
      kind: 'ready',
      permission,
      subscribed,
    });
  });

  it('reports each message shown in the foreground or opened, the one that started the app too', async () => {
    const sdk = fakeOneSignal();
    const client = createOneSignalClient(sdk.api, () => {});
    client.init('app-1');
    sdk.click({ notification: {} });
    let received = 0;
    client.onReceived(() => (received += 1));
    await settle();
    expect(received).toBe(1);
    sdk.show();
    sdk.click({ notification: {} });
    expect(received).toBe(3);
  });
});
