import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { renderWithTexts } from '../../test/render';
import { NameRow } from './NameRow';
import { EmailField, PasswordField, PhoneField } from './presetFields';

/** The props the input drawn under `testID` has, for the names of `expected`. */
function propsOf(testID: string, expected: object) {
  const { props } = screen.getByTestId(testID) as { props: Record<string, unknown> };
  return Object.fromEntries(Object.keys(expected).map((name) => [name, props[name]]));
}

describe('field presets', () => {
  it.each([
    {
      name: 'own e-mail',
      field: <EmailField testID="f" />,
      props: {
        placeholder: 'Email',
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoCorrect: false,
        autoComplete: 'email',
      },
    },
    {
      name: 'e-mail that signs in',
      field: <EmailField username testID="f" />,
      props: { autoComplete: 'email', textContentType: 'username' },
    },
    {
      name: "someone else's e-mail",
      field: <EmailField owner="other" testID="f" />,
      props: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: undefined },
    },
    {
      name: 'own phone',
      field: <PhoneField testID="f" />,
      props: { placeholder: 'Phone', keyboardType: 'phone-pad', autoComplete: 'tel' },
    },
    {
      name: "someone else's phone",
      field: <PhoneField owner="other" testID="f" />,
      props: { keyboardType: 'phone-pad', autoComplete: undefined },
    },
    {
      name: 'current password',
      field: <PasswordField kind="current" testID="f" />,
      props: {
        placeholder: 'Password',
        secureTextEntry: true,
        autoCapitalize: 'none',
        autoCorrect: false,
        spellCheck: false,
        autoComplete: 'current-password',
        textContentType: 'password',
      },
    },
    {
      name: 'new password',
      field: <PasswordField kind="new" testID="f" />,
      props: {
        secureTextEntry: true,
        autoCapitalize: 'none',
        autoComplete: 'new-password',
        textContentType: 'newPassword',
      },
    },
  ])('$name', ({ field, props }) => {
    renderWithTexts(field);
    expect(propsOf('f', props)).toEqual(props);
  });

  it("lets a form set its own props over the preset's and hands the ref to the input", () => {
    const ref = createRef<TextInputInstance>();
    renderWithTexts(
      <EmailField ref={ref} autoComplete="off" placeholder="Their address" testID="f" />,
    );
    const input = screen.getByLabelText('Their address');
    expect(input).toHaveProp('autoComplete', 'off');
    expect(input).toHaveProp('keyboardType', 'email-address');
    expect(ref.current).not.toBeNull();
  });
});

describe('name row', () => {
  it('writes each name through its binding and walks the submit key on to the next field', () => {
    const focus = jest.fn();
    const next = { current: { focus } as unknown as TextInputInstance };
    const typed: string[] = [];
    renderWithTexts(
      <NameRow
        firstName={{
          value: 'Ada',
          onChangeText: (v) => typed.push(`first ${v}`),
          error: undefined,
        }}
        lastName={{ value: '', onChangeText: (v) => typed.push(`last ${v}`), error: 'Required' }}
        next={next}
        testID="who"
      />,
    );
    fireEvent.changeText(screen.getByTestId('who.first_name'), 'Adah');
    fireEvent.changeText(screen.getByTestId('who.last_name'), 'L');
    expect(typed).toEqual(['first Adah', 'last L']);
    expect(screen.getByTestId('who.first_name')).toHaveProp('value', 'Ada');
    expect(screen.getByTestId('who.last_name')).toHaveProp('autoCapitalize', 'characters');
    expect(screen.getByTestId('who.last_name')).toHaveProp('returnKeyType', 'next');
    expect(screen.getByTestId('who.last_name.error')).toHaveTextContent('Required');
    fireEvent(screen.getByTestId('who.last_name'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['self', 'given-name', 'family-name'],
    ['other', undefined, undefined],
  ] as const)('offers autofill of the names for owner %s', (owner, first, last) => {
    renderWithTexts(
      <NameRow
        firstName={{ value: '', onChangeText: () => {}, error: undefined }}
        lastName={{ value: '', onChangeText: () => {}, error: undefined }}
        next={createRef()}
        owner={owner}
        testID="who"
      />,
    );
    expect(propsOf('who.first_name', { autoComplete: first })).toEqual({ autoComplete: first });
    expect(propsOf('who.last_name', { autoComplete: last })).toEqual({ autoComplete: last });
  });
});
