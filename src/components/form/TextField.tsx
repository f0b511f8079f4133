import { forwardRef, useId, type RefObject } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { decorative } from '../a11y';
import { Text } from '../Text';

import { darkFieldPlaceholder, palette, placeholderColour, white } from '../palette';
import { FieldError } from './FieldError';
import { fieldMarking, type FieldVariant } from './fieldMarking';

export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  /** Shown above the field; also its accessibility label unless one is given. */
  label?: string;
  /** The message under the field; the field is marked while it is set. */
  error?: string;
  variant?: FieldVariant;
  /** The field's box, with its label and message: width in a row, margins. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The field its submit key moves the focus to, keeping the keyboard open. */
  next?: RefObject<TextInputInstance | null>;
};

/** What a form hands a field it edits: the value, its setter and its message. */
export type FieldBinding = {
  value: string;
  onChangeText(text: string): void;
  error: string | undefined;
};

const LOOK = {
  light: { text: palette.purple, placeholder: placeholderColour },
  dark: { text: white, placeholder: darkFieldPlaceholder },
} as const;

/**
 * A text input with its optional label and its error line. It is labelled by its label, else
 * its placeholder, and hands its ref to the input so screens can chain the focus.
 */
export const TextField = forwardRef<TextInputInstance, TextFieldProps>(function TextField(
  { label, error, variant = 'light', style, inputStyle, next, testID, ...input },
  ref,
) {
  const errorId = useId();
  const look = LOOK[variant];
  const marking = fieldMarking(Platform.OS, variant, error, errorId);
  return (
    <View style={[styles.box, style]}>
      {label ? (
        <Text style={[styles.label, { color: look.text }]} testID={testID && `${testID}.label`}>
          {label}
        </Text>
      ) : input.placeholder ? (
        // The placeholder is the field's only name: once a value hides it, the name stays above
        // the value, small. Its room is kept while the field is empty, so typing moves nothing.
        // Screen readers have it as the field's own label already.
        <Text
          style={[styles.floating, { color: look.text }, !input.value && styles.unseen]}
          {...decorative}
          testID={testID && `${testID}.name`}
        >
          {input.placeholder}
        </Text>
      ) : null}
      <TextInput
        ref={ref}
        placeholderTextColor={look.placeholder}
        selectionColor={palette.purple}
        accessibilityLabel={label ?? input.placeholder}
        underlineColorAndroid={marking.underlineColorAndroid}
        {...marking.a11y}
        {...(next && {
          returnKeyType: 'next',
          submitBehavior: 'submit',
          onSubmitEditing: () => next.current?.focus(),
        })}
        {...input}
        style={[styles.input, { color: look.text }, marking.style, inputStyle]}
        testID={testID}
      />
      <FieldError message={error} nativeID={errorId} testID={testID && `${testID}.error`} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginBottom: 16 },
  label: { marginBottom: 4 },
  floating: { fontSize: 11, lineHeight: 14 },
  unseen: { opacity: 0 },
  input: { fontSize: 16, paddingVertical: 8 },
});
