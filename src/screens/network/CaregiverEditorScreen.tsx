import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { SceneProps } from '../../app/sceneProps';
import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { useWorkingCopy } from '../../app/useWorkingCopy';
import { confirm } from '../../components/form';
import { ApplicationFrame } from '../../components/frames/ApplicationFrame';
import type { CaregiverEntry, FieldErrors } from '../../core/records';
import {
  canChangePassword,
  canRemove,
  emailInNetwork,
  entryOf,
  isEditing,
  relationShown,
  seedCopy,
} from './caregiverCopy';
import { CaregiverEditorView } from './CaregiverEditorView';

/**
 * The scene `handleCaregiver`: edits a member of the network, or creates one when the member
 * has no id yet. Saving and removing are the store's; a refused attempt reopens this scene
 * with the working copy, so nothing typed is lost.
 */
export const CaregiverEditorScreen = observer(function CaregiverEditorScreen({
  params,
}: SceneProps<'handleCaregiver'>) {
  const { appStore, navigator } = useStores();
  const t = useTexts();
  const { copy, set, errors } = useWorkingCopy(params, (p) => seedCopy(p.caregiver));
  // The store cannot tell an address already in the network before the service refuses it,
  // and shows nothing for that refusal: this screen says so under the field instead.
  const [refused, setRefused] = useState<{ by: number | undefined; errors: FieldErrors } | null>(
    null,
  );
  const shownErrors = refused && refused.by === params.openCount ? refused.errors : errors;

  const received = params.caregiver;
  const relationTypes = appStore.relationTypes;
  const relation = relationShown(copy, relationTypes);
  const entry = relationTypes.length > 0 ? entryOf(copy, relationTypes) : null;

  const save = () => {
    if (!entry) return;
    if (emailInNetwork(copy, appStore.dataCaregivers)) {
      const found = appStore.handleCaregiverValidation(entry);
      setRefused({ by: params.openCount, errors: { ...found, email: t('email_in_network') } });
      return;
    }
    setRefused(null);
    if (isEditing(copy)) void appStore.persistCaregiver(entry);
    else void appStore.persistNewCaregiver(entry);
  };

  const removable = canRemove(received, appStore.getCurrentUserFromNetwork()) ? received : null;
  const remove = (member: CaregiverEntry) => {
    // What is shown goes, unsaved changes included.
    const shown = entryOf(copy, relationTypes) ?? member;
    confirm({
      title: t('confirm'),
      message: t('confirm_delete_from_network'),
      cancelText: t('cancel'),
      okText: t('ok'),
      onConfirm: () => void appStore.handleRemoveFromNetwork(shown),
    });
  };

  return (
    <ApplicationFrame testID="caregiver.frame">
      <CaregiverEditorView
        copy={copy}
        errors={shownErrors}
        onChange={set}
        relationTypes={relationTypes}
        relationId={relation?.id}
        onChangeRelation={(id) => set('relation_type', { id })}
        onToggleNotified={() => set('notified', !copy.notified)}
        onReload={() => void appStore.fetchMainData()}
        onChangePassword={
          canChangePassword(received, appStore.formattedCurrentUser())
            ? () => navigator.openScene('updatePassword')
            : undefined
        }
        onRemove={removable ? () => remove(removable) : undefined}
        onOk={save}
        okDisabled={!entry}
      />
    </ApplicationFrame>
  );
});
