/*
 * Wraps a text input with the sign-in look and hands its ref to the caller, which can then focus
 * it.
 */
import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { palette } from '../../components/palette';
import { signinStyles } from './styles';

type Props = Omit<TextInputProps, 'style'> & { placeholder: string };

/** An e-mail or password field of the sign-in screens, labelled by its placeholder. */
export const SigninField = forwardRef<TextInput, Props>(function SigninField(props, ref) {
  // `props` is spread last, so a caller's value wins over the defaults above it, such as
  // `autoCapitalize`.
  return (
    <TextInput
      ref={ref}
      style={signinStyles.field}
      placeholderTextColor={palette.grey}
      selectionColor={palette.purple}
      autoCapitalize="none"
      autoCorrect={false}
      accessibilityLabel={props.placeholder}
      {...props}
    />
  );
});
