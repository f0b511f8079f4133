import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import { useTexts } from '../../ui/useTexts';
import { PillButton, SectionTitle } from '../../components/form';
import { MIN_TOUCH_TARGET } from '../../components/a11y';
import { palette } from '../../components/palette';
import { useHint } from '../../components/useHint';
import type { FieldErrors, RelationType } from '../../core/records';
import type { CaregiverCopy } from './caregiverCopy';
import { ConfigCard } from './ConfigCard';
import { ProfileCard, type ProfileField } from './ProfileCard';

export type CaregiverEditorViewProps = {
  copy: CaregiverCopy;
  errors: FieldErrors;
  onChange: (field: ProfileField, value: string) => void;
  relationTypes: readonly RelationType[];
  relationId: number | undefined;
  onChangeRelation: (id: number) => void;
  onToggleNotified: () => void;
  onReload: () => void;
  /** Offered on one's own entry only. */
  onChangePassword?: () => void;
  /** Offered only to those who may remove this member. */
  onRemove?: () => void;
  onOk: () => void;
  /** Nothing can be saved without a relation to send. */
  okDisabled: boolean;
};

/** The caregiver editor as drawn from its working copy and what it may offer. */
export function CaregiverEditorView(props: CaregiverEditorViewProps) {
  const t = useTexts();
  const { copy, onChangePassword, onRemove } = props;
  const removeHint = useHint(t('a11y_hint_remove_caregiver'));
  return (
    <View style={styles.screen} testID="caregiver">
      <SectionTitle title={t('profile')} />
      <ProfileCard copy={copy} errors={props.errors} onChange={props.onChange} />
      {onChangePassword ? (
        <PillButton
          title={t('change_password')}
          preset="navBar"
          onPress={onChangePassword}
          style={styles.centred}
          testID="caregiver.change_password"
        />
      ) : null}
      <SectionTitle title={t('config')} />
      <ConfigCard
        relationTypes={props.relationTypes}
        relationId={props.relationId}
        onChangeRelation={props.onChangeRelation}
        notified={copy.notified}
        onToggleNotified={props.onToggleNotified}
        onReload={props.onReload}
      />
      {onRemove ? (
        <Pressable
          onPress={onRemove}
          accessibilityRole="button"
          {...removeHint.props}
          style={({ pressed }) => [styles.remove, pressed && styles.removePressed]}
          testID="caregiver.remove"
        >
          <Text style={styles.removeText}>{t('delete_from_network')}</Text>
          {removeHint.node}
        </Pressable>
      ) : null}
      <PillButton
        title={t('ok')}
        onPress={props.onOk}
        accessibilityHint={t('a11y_hint_save')}
        disabled={props.okDisabled}
        style={styles.ok}
        testID="caregiver.ok"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { paddingBottom: 24 },
  centred: { alignSelf: 'center', marginBottom: 4 },
  remove: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 4,
  },
  removePressed: { backgroundColor: palette.grey },
  // Bold: its red on the page's background falls short of the contrast plain text needs.
  removeText: { color: palette.flatRed, fontSize: 15, fontWeight: 'bold' },
  ok: { width: '50%', alignSelf: 'center', marginTop: 16 },
});
