// What the two care network lists (home's block and the caregivers screen) do with the store
// and the navigator.
import type { CaregiverEntry } from '../../core/records';
import type { Navigator } from '../../core/scenes';
import type { AppStore } from '../../stores/AppStore';

type DragStore = Pick<AppStore, 'setField' | 'reorderNetwork' | 'reorderFinished'>;

/** The list's lift, order and release reports, handed to the store. */
export function networkDrag(appStore: DragStore) {
  return {
    // The frame must not scroll, nor refresh, under a dragged row.
    onLift: () => appStore.setField('scrollEnabled', false),
    onOrderChange: (keys: string[]) => appStore.reorderNetwork(keys),
    // Also for a row let go where it was: the store decides whether there is an order to send.
    onRelease: () => {
      appStore.setField('scrollEnabled', true);
      void appStore.reorderFinished();
    },
  };
}

// An editor already in the stack is gone back to with the new parameters merged into its old
// ones, so each opening clears what the other kind of opening set.

/** The editor on a member of the network, under its own title. */
export function openCaregiverEditor(navigator: Navigator, caregiver: CaregiverEntry): void {
  navigator.openScene('handleCaregiver', { caregiver, title: undefined });
}

/** The empty editor, for a new member. */
export function openNewCaregiverEditor(navigator: Navigator, title: string): void {
  navigator.openScene('handleCaregiver', { title, caregiver: undefined });
}
