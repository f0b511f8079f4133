import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';

import type { SceneProps } from '../../shell/sceneProps';
import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { useDiscardGuard } from '../../shell/useDiscardGuard';
import { useWorkingCopy } from '../../shell/useWorkingCopy';
import { Card, PasswordField } from '../../components/form';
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

/**
 * The scene `updatePassword`. The typed values live in this screen's state and in the scene's
 * parameters only: nothing here logs or stores them.
 */
export const PasswordScreen = observer(function PasswordScreen({
  params,
}: SceneProps<'updatePassword'>) {
  const { appStore } = useStores();
  const t = useTexts();
  const { copy, bind, changed } = useWorkingCopy(params, seed, (form) =>
    appStore.handlePasswordValidation(form),
  );
  useDiscardGuard(changed);
  const confirmation = useRef<TextInputInstance>(null);

  return (
    <ApplicationFrame testID="password.frame">
      <Card style={styles.card}>
        <PasswordField
          kind="new"
          label={t('password_form')}
          {...bind('password')}
          next={confirmation}
          testID="password.password"
        />
        <PasswordField
          kind="new"
          ref={confirmation}
          label={t('password_confirmation_form')}
          placeholder={t('password_confirmation')}
          {...bind('password_confirmation')}
          testID="password.password_confirmation"
        />
      </Card>
      <OkButton onPress={() => void appStore.persistPassword(copy)} testID="password.ok" />
    </ApplicationFrame>
  );
});

const styles = StyleSheet.create({ card: { marginTop: 20 } });
