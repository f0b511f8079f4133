// Both stores raise their toasts the same way; the banner shows whichever one is set.
import { green, red } from '../../core/toastColors';
import { makeStore } from '../../test/appStoreHarness';
import type { ManualTimers } from '../../test/fakes';
import type { Toast } from '../../core/records';
import { installRig, noHttp } from '../install/testing';

type Raiser = { toastr: Toast | null; handleToastr(color: string, text: string): void };

const stores: [string, () => { store: Raiser; timers: ManualTimers }][] = [
  ['AppStore', () => makeStore({ origin: 'http://127.0.0.1:9', http: noHttp })],
  ['InstallStore', () => installRig({ http: noHttp })],
];

describe.each(stores)('the toast of %s', (_name, make) => {
  it('shows a toast raised 7.5 s after another for its own full 8 s', () => {
    const { store, timers } = make();
    store.handleToastr(green, 'Password updated');
    timers.advance(7500);
    store.handleToastr(red, 'An error has occurred');
    expect(store.toastr).toEqual({ color: red, text: 'An error has occurred' });
    // The first toast's 8 s end at 8 s: they no longer take the second one with them.
    timers.advance(7500);
    expect(store.toastr).toEqual({ color: red, text: 'An error has occurred' });
    timers.advance(499);
    expect(store.toastr).not.toBeNull();
    timers.advance(1);
    expect(store.toastr).toBeNull();
    expect(timers.pending()).toBe(0);
  });

  it('keeps one emptying timer however many toasts follow each other', () => {
    const { store, timers } = make();
    for (let n = 0; n < 5; n += 1) {
      store.handleToastr(green, `toast ${n}`);
      timers.advance(1000);
    }
    expect(timers.pending()).toBe(1);
    timers.advance(6999);
    expect(store.toastr?.text).toBe('toast 4');
    timers.advance(1);
    expect(store.toastr).toBeNull();
  });
});
