import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, type TextInput, type TextInputProps } from 'react-native';

import type { SceneProps } from '../../app/sceneProps';
import { useStores } from '../../app/StoresContext';
import { useTexts } from '../../app/useTexts';
import { useWorkingCopy } from '../../app/useWorkingCopy';
import { Card, TextField } from '../../components/form';
import { ApplicationFrame } from '../../components/frames/ApplicationFrame';
import type { PasswordForm } from '../../core/records';
import { OkButton } from './parts';

type Params = SceneProps<'updatePassword'>['params'];

/** Empty when opened from the caregiver editor; what was typed when the store reopens it. */
function seed({ b2c_user }: Params): PasswordForm {
  return {
    password: b2c_user?.password ?? '',
    password_confirmation: b2c_user?.password_confirmation ?? '',
  };
}

/** Masked, taken exactly as typed, and offered to the platform's password manager as new. */
const MASKED: Pick<
  TextInputProps,
  | 'secureTextEntry'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'spellCheck'
  | 'autoComplete'
  | 'textContentType'
> = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
};

/**
 * The scene `updatePassword`. The typed values live in this screen's state and in the scene's
 * parameters only: nothing here logs or stores them.
 */
export const PasswordScreen = observer(function PasswordScreen({
  params,
}: SceneProps<'updatePassword'>) {
  const { appStore } = useStores();
  const t = useTexts();
  const { copy, set, errors } = useWorkingCopy(params, seed);
  const confirmation = useRef<TextInput>(null);

  return (
    <ApplicationFrame testID="password.frame">
      <Card style={styles.card}>
        <TextField
          {...MASKED}
          label={t('password_form')}
          placeholder={t('password')}
          value={copy.password}
          onChangeText={(value) => set('password', value)}
          error={errors.password}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => confirmation.current?.focus()}
          testID="password.password"
        />
        <TextField
          {...MASKED}
          ref={confirmation}
          label={t('password_confirmation_form')}
          placeholder={t('password_confirmation')}
          value={copy.password_confirmation}
          onChangeText={(value) => set('password_confirmation', value)}
          error={errors.password_confirmation}
          testID="password.password_confirmation"
        />
      </Card>
      <OkButton onPress={() => void appStore.persistPassword(copy)} testID="password.ok" />
    </ApplicationFrame>
  );
});

const styles = StyleSheet.create({ card: { marginTop: 20 } });
