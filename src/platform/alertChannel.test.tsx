// Under Jest the phone variant is resolved; its native module comes from the build's plugin.
import { NativeModules } from 'react-native';

import { alertChannel, channelStateOf } from './alertChannel.native';

describe("Android's alert channel", () => {
  it.each([
    [{ importance: 'high', sound: true, bypassDnd: false }, 'high'],
    [{ importance: 'none', sound: false, bypassDnd: true }, 'none'],
    [{ importance: 'missing', sound: false, bypassDnd: false }, 'missing'],
  ])('takes the module answer %j', (answer, importance) => {
    expect(channelStateOf(answer).importance).toBe(importance);
  });

  it.each([
    null,
    {},
    { importance: 'urgent', sound: true, bypassDnd: false },
    { importance: 'high' },
  ])('refuses the answer %j as a failed reading', (answer) => {
    expect(() => channelStateOf(answer)).toThrow('unreadable');
  });

  it('reports none on iOS, even where a module of that name exists', async () => {
    NativeModules.NoctilAlertChannel = { state: jest.fn(async () => ({ importance: 'high' })) };
    await expect(alertChannel.read()).resolves.toBeNull();
    expect(NativeModules.NoctilAlertChannel.state).not.toHaveBeenCalled();
    delete NativeModules.NoctilAlertChannel;
  });
});
