import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { SceneProps } from '../../shell/sceneProps';
import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { useFollowedErrors } from '../../shell/followedErrors';
import { useFreshRecord } from '../../shell/useFreshRecord';
import { useDiscardGuard } from '../../shell/useDiscardGuard';
import { useWorkingCopy } from '../../shell/useWorkingCopy';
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
  type CaregiverCopy,
} from './caregiverCopy';
import { CaregiverEditorView } from './CaregiverEditorView';

const NO_ERRORS: FieldErrors = {};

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
  const relationTypes = appStore.relationTypes;
  const validate = (form: CaregiverCopy) => {
    const checked = entryOf(form, relationTypes);
    return checked ? appStore.handleCaregiverValidation(checked) : NO_ERRORS;
  };
  const working = useWorkingCopy(params, (p) => seedCopy(p.caregiver), validate);
  const { copy, set, errors, changed } = working;
  useDiscardGuard(changed);
  // The store cannot tell an address already in the network before the service refuses it,
  // and shows nothing for that refusal: this screen says so under the field instead.
  const [refused, setRefused] = useState<{
    by: number | undefined;
    errors: FieldErrors;
  } | null>(null);
  const refusedShown = useFollowedErrors(refused?.errors ?? NO_ERRORS, copy, (values) =>
    validate(values as CaregiverCopy),
  );
  const shownErrors = refused && refused.by === params.openCount ? refusedShown : errors;

  const received = params.caregiver;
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

  // The member as the store holds it now; a new member has nothing to compare.
  const stored = () => {
    if (!isEditing(received)) return null;
    const own = appStore.formattedCurrentUser();
    const entry = [...Object.values(appStore.dataCaregivers), own].find(
      (candidate) =>
        'caregiver_id' in candidate &&
        String(candidate.caregiver_id) === String(received.caregiver_id),
    );
    return entry && 'caregiver_id' in entry ? seedCopy(entry as CaregiverEntry) : null;
  };
  const saveCurrent = useFreshRecord(working, stored, save);

  const removable = canRemove(received, appStore.getCurrentUserFromNetwork()) ? received : null;
  const remove = (member: CaregiverEntry) => {
    // What is shown goes, unsaved changes included.
    const shown = entryOf(copy, relationTypes) ?? member;
    const name = `${member.first_name} ${member.last_name}`.trim() || (member.name ?? '');
    confirm({
      title: t('confirm_remove_named', { name }),
      message: t('remove_from_network_note'),
      cancelText: t('cancel'),
      okText: t('remove'),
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
        onOk={saveCurrent}
        okDisabled={!entry}
      />
    </ApplicationFrame>
  );
});
