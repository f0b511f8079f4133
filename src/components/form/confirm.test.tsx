import { Alert, type AlertButton } from 'react-native';

import { confirm } from './confirm';

describe('confirm dialog on phones', () => {
  it('asks the platform for an alert with Cancel then OK that a tap outside does not close', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onConfirm = jest.fn();
    confirm({ title: 'Confirm', message: 'Sure?', cancelText: 'Cancel', okText: 'OK', onConfirm });

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['Confirm', 'Sure?', { cancelable: false }]);
    const [cancel, ok] = buttons as AlertButton[];
    expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' });
    expect(ok.text).toBe('OK');
    cancel.onPress?.();
    expect(onConfirm).not.toHaveBeenCalled();
    ok.onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });
});
