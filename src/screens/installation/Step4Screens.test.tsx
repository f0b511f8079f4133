/*
 * Exercises the three caregiver scenes of step 4 through the drawn screen: the choice, the new
 * account and the existing account. Each test draws a scene with drawStep and acts on it by label,
 * role or test ID. The outcome is then read from the screen, the navigator's keys, the store
 * records or the recorded requests. Refusals reach a form through its scene params, so the tests
 * that expect messages call reopen before looking for them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ok } from '../../test/render';
import { drawStep } from './stepHarness';

/**
 * The path under which a test gives drawStep its canned answer to the credential check.
 */
const CREDENTIAL = '/api/b2c/fetch-credential';

describe('caregiver choice', () => {
  it.each([
    [['en-GB'], 'Step 4 / 5'],
    [['fr-FR'], 'Étape 4 / 5'],
  ])('counts the step in the language of the device (%s)', (tags, counter) => {
    drawStep('step4', { tags });
    expect(screen.getByTestId('step4.counter')).toHaveTextContent(counter);
  });

  it.each([
    ['I have no account yet', 'step4NoAccount'],
    ['I have an account', 'step4GotAccount'],
  ])('opens the form of "%s"', (button, scene) => {
    const step = drawStep('step4');
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The full list is compared, so the press must open this one scene and nothing else.
    expect(step.navigator.keys()).toEqual([scene]);
  });
});

describe('new caregiver account', () => {
  it('shows what each empty field lacks and sends nothing', () => {
    const step = drawStep('step4NoAccount');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The messages travel in the params of the reopened scene; the form drawn at first was given
    // none.
    step.reopen();
    const message = (field: string) =>
      screen.getByTestId(`step4NoAccount.${field}.error`).props.children as string;
    // Messages are compared by position, in the order of the field list. An empty e-mail fails the
    // format check, so the fourth entry differs from the five others.
    expect(
      ['first_name', 'last_name', 'phone', 'email', 'password', 'password_confirmation'].map(
        message,
      ),
    ).toEqual([
      'This field is required',
      'This field is required',
      'This field is required',
      'Wrong email format',
      'This field is required',
      'This field is required',
    ]);
    expect(step.sent).toEqual([]);
  });

  it('types into the store record itself, which a reopened form shows again', () => {
    const step = drawStep('step4NoAccount');
    fireEvent.changeText(screen.getByLabelText('First name'), 'Marie');
    fireEvent.changeText(screen.getByLabelText('Password'), 'abc');
    // The other four text fields are still empty, so this press is refused; what was typed has to
    // survive the refusal.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    step.reopen();
    expect(step.installStore.caregiver).toMatchObject({ first_name: 'Marie', password: 'abc' });
    expect(screen.getByTestId('step4NoAccount.first_name')).toHaveProp('value', 'Marie');
    // A filled field draws no error element at all, hence a query that may return null instead of
    // a get that would throw.
    expect(screen.queryByTestId('step4NoAccount.first_name.error')).toBeNull();
  });

  it('moves the focus down the form with each submit key', () => {
    drawStep('step4NoAccount');
    // The parent of the element found by test ID gives the instance that focus is called on, which
    // is what the recorded contexts are compared with.
    const inputOf = (field: string) =>
      screen.getByTestId(`step4NoAccount.${field}`).parent!.instance;
    const chain = [
      'first_name',
      'last_name',
      'phone',
      'email',
      'password',
      'password_confirmation',
    ];
    // The inputs share one mocked focus, so the handle taken from last_name records the calls made
    // on the others as well.
    const focus = jest.mocked(inputOf('last_name').focus);
    // Forgets earlier calls, so that the contexts hold only the focus moves of this test.
    focus.mockClear();
    // The last field is left out because it leads nowhere: six fields give five submits and five
    // focused inputs.
    for (const field of chain.slice(0, -1)) {
      fireEvent(screen.getByTestId(`step4NoAccount.${field}`), 'submitEditing');
    }
    // The contexts are the this of each call, so both the target and the order are checked: the
    // first submit must focus last_name, the fifth password_confirmation.
    expect(focus.mock.contexts).toEqual(chain.slice(1).map(inputOf));
  });

  it('turns the notifications over with the check box, starting checked', () => {
    const step = drawStep('step4NoAccount');
    // Looked up again at each use, so the checks after the press see the redrawn box.
    const box = () => screen.getByTestId('step4NoAccount.notified');
    expect(box()).toHaveAccessibleName('Notifications enabled');
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(box()).toHaveAccessibleName('Notifications disabled');
    expect(box()).not.toBeChecked();
    expect(step.installStore.caregiver.notified).toBe(false);
  });
});

describe('existing caregiver account', () => {
  // Both ways of submitting must end in the same single request and the same next step.
  it.each([
    ['the Next button', () => fireEvent.press(screen.getByRole('button', { name: 'Next' }))],
    [
      'the submit key of the password field',
      () => fireEvent(screen.getByTestId('step4GotAccount.password'), 'submitEditing'),
    ],
  ])('checks the typed credentials from %s', async (_how, submit) => {
    const step = drawStep('step4GotAccount', {
      answers: { [CREDENTIAL]: () => ok({ success: true }) },
    });
    fireEvent.changeText(screen.getByLabelText('Email'), 'claire@noctil.example');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret-1');
    submit();
    await waitFor(() => expect(step.navigator.keys()).toEqual(['step5']));
    // The body is the record as it stood at the press, with verified still false; once the service
    // has answered with success, the store's flag is true.
    expect(step.sent.map((r) => r.body)).toEqual([
      { email: 'claire@noctil.example', password: 'secret-1', verified: false },
    ]);
    expect(step.installStore.loggedCaregiver.verified).toBe(true);
  });

  it('moves from the e-mail to the password with the submit key', () => {
    drawStep('step4GotAccount');
    const inputOf = (field: string) =>
      screen.getByTestId(`step4GotAccount.${field}`).parent!.instance;
    const focus = jest.mocked(inputOf('password').focus);
    focus.mockClear();
    fireEvent(screen.getByTestId('step4GotAccount.email'), 'submitEditing');
    expect(focus.mock.contexts).toEqual([inputOf('password')]);
  });

  it('shows the refusal under the e-mail', async () => {
    // The refusal is an ordinary answer whose body says success: false, unlike a failed request.
    const step = drawStep('step4GotAccount', {
      answers: { [CREDENTIAL]: () => ok({ success: false }) },
    });
    fireEvent.changeText(screen.getByLabelText('Email'), 'claire@noctil.example');
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The check is asynchronous: reopening before the errors are in the params would draw the form
    // without them.
    await waitFor(() => expect(step.navigator.last()?.params.errors).toBeDefined());
    step.reopen();
    expect(screen.getByTestId('step4GotAccount.email.error')).toHaveTextContent(
      'Incorrect password or login',
    );
    // The refused password stays in the field, so the caregiver can correct it instead of starting
    // over.
    expect(screen.getByTestId('step4GotAccount.password')).toHaveProp('value', 'wrong');
  });
});
