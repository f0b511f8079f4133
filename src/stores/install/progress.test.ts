// The wizard's progress against the stand-in: which step an address reaches, a Finish that
// cannot send half an installation, and the room types that step 3 cannot go without.
import { runInAction } from 'mobx';
import { NEW_BRIDGES, ROOM_TYPES } from '../../../server/demoData';
import type { WizardScene } from '../../core/scenes';
import { red } from '../../core/toastColors';
import { en } from '../../i18n/en';
import { enforceActions } from '../../test/appStoreHarness';
import type { InstallStore } from '../InstallStore';
import { chosenPlace, homeForm, newAccount, recipientForm } from './fixtures';
import { flattenPlace } from '../validation';
import { installRig } from './testing';
import { serveStandIn } from './testStandIn';

const standIn = serveStandIn();
enforceActions();

const bridge = NEW_BRIDGES.threeLamps;
const rig = () => installRig({ server: standIn().origin, timeoutMs: 2000 });

type Progress = 'fresh' | 'bridge' | 'rooms' | 'caregiver' | 'recipient' | 'lamps listed';

/** The store as a reload leaves it after the steps up to `progress` were submitted. */
function reach(store: InstallStore, progress: Progress): void {
  const order: Progress[] = ['bridge', 'rooms', 'caregiver', 'recipient'];
  const upTo = progress === 'lamps listed' ? 1 : order.indexOf(progress) + 1;
  store.deps.navigator.openScene('step0');
  // Plain assignments stand for the restore of the stored progress.
  runInAction(() =>
    Object.assign(store, {
      boxIdentifier: upTo >= 1 ? bridge.identifier : '',
      noctilsConf: upTo >= 2 ? { [bridge.lamps[0].identifier]: ROOM_TYPES[0]!.id } : {},
      caregiver: upTo >= 3 ? newAccount() : store.caregiver,
      recipient: upTo >= 4 ? recipientForm() : store.recipient,
      location:
        upTo >= 4 ? { ...homeForm(), google_map: flattenPlace(chosenPlace()) } : store.location,
      noctils: progress === 'lamps listed' ? bridge.lamps.map((l) => ({ ...l })) : [],
    }),
  );
}

describe('wizard addresses open only where the progress allows', () => {
  it.each<[Progress, WizardScene, WizardScene]>([
    ['fresh', 'step0', 'step0'],
    ['fresh', 'step1', 'step1'],
    ['fresh', 'step3', 'step1'],
    ['fresh', 'step4GotAccount', 'step1'],
    ['fresh', 'step5', 'step1'],
    ['fresh', 'stepFinal', 'step1'],
    ['bridge', 'step4', 'step1'],
    ['lamps listed', 'step3', 'step3'],
    ['lamps listed', 'step5', 'step3'],
    ['rooms', 'step2', 'step1'],
    ['rooms', 'step4NoAccount', 'step4NoAccount'],
    ['rooms', 'stepFinal', 'step4'],
    ['caregiver', 'step5', 'step5'],
    ['caregiver', 'stepFinal', 'step5'],
    ['recipient', 'stepFinal', 'stepFinal'],
  ])('after %s, an address of %s opens %s', (progress, wanted, shown) => {
    const { store } = rig();
    reach(store, progress);
    expect(store.reachableStep(wanted)).toBe(shown);
  });

  it.each<Progress>(['fresh', 'bridge', 'rooms', 'caregiver'])(
    'Finish after %s sends nothing and opens the first step not done',
    async (progress) => {
      const { store, navigator } = rig();
      reach(store, progress);
      expect(await store.fetchInstallation()).toBe(false);
      expect(
        standIn()
          .control.requests()
          .map((r) => r.path),
      ).not.toContain('/api/b2c/persist-installation');
      expect(navigator.last()?.key).toBe(store.reachableStep('stepFinal'));
      expect(store.toastr).toEqual({ color: red, text: en.install_incomplete });
    },
  );
});

describe('the room types of step 3', () => {
  async function onRooms(store: InstallStore) {
    await store.handleStep1(bridge.identifier);
    store.handleStep2();
  }

  it('are fetched when a step is entered without them, once', async () => {
    const { store } = rig();
    await Promise.all([store.ensureRoomTypes(), store.ensureRoomTypes()]);
    await store.ensureRoomTypes();
    const asked = standIn()
      .control.requests()
      .filter((r) => r.path === '/api/b2c/fetch-install-data');
    expect(asked).toHaveLength(1);
    expect(store.roomTypes.map((t) => t.id)).toEqual(ROOM_TYPES.map((t) => t.id));
  });

  it('refused (500): Next is refused with the message, and the retry fills every picker', async () => {
    const { store, navigator } = rig();
    standIn().control.inject({
      path: '/api/b2c/fetch-install-data',
      fault: { kind: 'status', status: 500 },
    });
    navigator.openScene('step1');
    await store.ensureRoomTypes();
    expect(store.roomTypesFailed).toBe(true);
    await onRooms(store);
    expect(store.lampsWithoutRoom()).toEqual(bridge.lamps.map((l) => l.identifier));
    store.handleStep3();
    expect(navigator.last()).toMatchObject({
      key: 'step3',
      params: { errors: { rooms: en.choose_room_types } },
    });

    await store.handleRoomTypes();
    expect(store.roomTypesFailed).toBe(false);
    // The lamps left without a room start on the first type, as on a first pass.
    expect(store.lampsWithoutRoom()).toEqual([]);
    expect(Object.values(store.noctilsConf)).toEqual(bridge.lamps.map(() => ROOM_TYPES[0]!.id));
    store.handleStep3();
    expect(navigator.last()?.key).toBe('step4');
  });
});
