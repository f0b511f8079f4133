import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { runInAction } from 'mobx';

import type { Caregiver, CaregiverEntry, RelationType } from '../../core/records';
import type { SceneParams } from '../../core/scenes';
import { RecordingNavigator } from '../../test/fakes';
import { aCurrentUser } from '../../test/records';
import { makeTestStores, ok, Providers, scriptedHttp } from '../../test/render';
import { CaregiverEditorScreen } from './CaregiverEditorScreen';
import { member, RELATIONS } from './testing';

const UPDATE = '/api/b2c/update-caregiver';
const CREATE = '/api/b2c/create-caregiver';
const REMOVE = '/api/b2c/delete-caregiver-network';
const BASE_DATA = '/api/b2c/handle-base-data';

const ann = member(1, 'Ann', RELATIONS[0]!);
const bob = member(2, 'Bob', RELATIONS[1]!);
const cid = member(3, 'Cid', RELATIONS[2]!);

type Opening = { editing?: Caregiver; title?: string };
type Setup = {
  signedInAs?: number;
  network?: Caregiver[];
  /** The network the service answers an edit with; the same by default. */
  answered?: Caregiver[];
  relationTypes?: RelationType[];
};

/**
 * The editor over a store holding a network, signed in as one of its members (Bob by default),
 * opened on a member's entry as the store keeps it, or empty.
 */
function openEditor({ editing, title }: Opening, setup: Setup = {}) {
  const network = setup.network ?? [ann, bob, cid];
  const b2c_network_app = setup.answered ?? network;
  const answer = () => ok({ success: true, data: { b2c_recipient: { b2c_network_app } } });
  const http = scriptedHttp({
    [UPDATE]: answer,
    [CREATE]: answer,
    [REMOVE]: answer,
    // Held open: the reload is only started here.
    [BASE_DATA]: () => new Promise(() => {}),
  });
  const navigator = new RecordingNavigator();
  const stores = makeTestStores({ http: http.client, navigator });
  runInAction(() => {
    stores.appStore.authToken = 'tok-1';
    stores.appStore.currentUser = aCurrentUser({
      id: setup.signedInAs ?? bob.caregiver_id,
      name: 'Me',
    });
    stores.appStore.network = network;
    stores.appStore.relationTypes = setup.relationTypes ?? RELATIONS;
  });
  stores.appStore.dataCaregiver();
  const caregiver = Object.values(stores.appStore.dataCaregivers).find(
    (entry) => entry.caregiver_id === editing?.caregiver_id,
  );
  const params: SceneParams<'handleCaregiver'> = editing ? { caregiver } : { title };
  let opening = 1;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers {...stores} navigator={navigator}>
      {children}
    </Providers>
  );
  const view = render(<CaregiverEditorScreen params={{ ...params, openCount: 1 }} />, { wrapper });
  /** Draws the scene as the navigator does when the store opens it again in place. */
  const reopenAsStoreDid = () => {
    opening += 1;
    const again = navigator.last()!.params as SceneParams<'handleCaregiver'>;
    view.rerender(<CaregiverEditorScreen params={{ ...again, openCount: opening }} />);
  };
  const bodies = (path: string) =>
    http.sent.filter((r) => r.path === path).map((r) => r.body as { caregiver: CaregiverEntry });
  return { ...stores, navigator, http, bodies, reopenAsStoreDid };
}

const value = (field: string) => screen.getByTestId(`caregiver.${field}`).props.value as string;
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`caregiver.${field}`), text);
const typeAll = (values: Record<string, string>) =>
  Object.entries(values).forEach(([field, text]) => type(field, text));
const COMPLETE = { last_name: 'Durand', email: 'dee@example.test', phone: '0611111111' };
const errorUnder = (field: string) => screen.queryByTestId(`caregiver.${field}.error`);
const pressOk = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));
const relationPicker = () => screen.getByTestId('caregiver.relation');
const offers = () => ({
  changePassword: screen.queryByText('Change my password') !== null,
  removal: screen.queryByText('Remove caregiver from network') !== null,
});

describe('caregiver editor', () => {
  it('opens empty for a new member and creates it with the first relation, notified', async () => {
    const { bodies, navigator } = openEditor({ title: 'NEW CAREGIVER' });
    expect(['first_name', 'last_name', 'email', 'phone'].map(value)).toEqual(['', '', '', '']);
    expect(relationPicker()).toHaveProp('selectedIndex', 0);
    const radio = screen.getByRole('radio', { name: 'Notifications enabled' });
    expect(radio).toBeChecked();
    expect(offers()).toEqual({ changePassword: false, removal: false });

    typeAll({ first_name: 'Dee', ...COMPLETE });
    pressOk();
    await waitFor(() => expect(navigator.last()?.key).toBe('caregivers'));
    expect(bodies(CREATE)).toHaveLength(1);
    expect(bodies(CREATE)[0]!.caregiver).toEqual({
      caregiver_id: '',
      first_name: 'Dee',
      last_name: 'Durand',
      email: 'dee@example.test',
      phone: '0611111111',
      relation_type: { id: 1, name: 'Main caregiver' },
      notified: true,
    });
    expect(bodies(UPDATE)).toHaveLength(0);
  });

  it.each([
    // signed in as, editing, what the editor offers
    ['a member, on their own entry', bob, bob, { changePassword: true, removal: true }],
    ['a member, on another member', bob, cid, { changePassword: false, removal: false }],
    ['a main caregiver, on another member', ann, cid, { changePassword: false, removal: true }],
  ])('offers %s what they may do', (_, me, edited, offered) => {
    openEditor({ editing: edited }, { signedInAs: me.caregiver_id });
    expect(offers()).toEqual(offered);
  });

  it('offers no removal to a caregiver whose own record has left the network', () => {
    // Bob has just removed himself: the network that came back no longer holds him.
    openEditor({ editing: ann }, { signedInAs: bob.caregiver_id, network: [ann, cid] });
    expect(offers()).toEqual({ changePassword: false, removal: false });
  });

  it('opens the password change from one own entry', () => {
    const { navigator } = openEditor({ editing: bob });
    fireEvent.press(screen.getByRole('button', { name: 'Change my password' }));
    expect(navigator.last()).toEqual({ key: 'updatePassword', params: {} });
  });

  it('stays in create mode after a refused creation, with what was typed and the messages', async () => {
    const { bodies, navigator, reopenAsStoreDid } = openEditor({ title: 'NEW CAREGIVER' });
    type('first_name', 'Dee');
    type('email', 'dee@example');
    fireEvent(relationPicker(), 'valueChange', 3, 2);
    pressOk();
    reopenAsStoreDid();

    expect(value('first_name')).toBe('Dee');
    expect(value('email')).toBe('dee@example');
    expect(relationPicker()).toHaveProp('selectedIndex', 2);
    expect(errorUnder('first_name')).toBeNull();
    expect(errorUnder('last_name')).toHaveTextContent('This field is required');
    expect(errorUnder('phone')).toHaveTextContent('This field is required');
    expect(errorUnder('email')).toHaveTextContent('Wrong email format');

    typeAll(COMPLETE);
    pressOk();
    await waitFor(() => expect(navigator.last()?.key).toBe('caregivers'));
    expect(bodies(CREATE)).toHaveLength(1);
    expect(bodies(CREATE)[0]!.caregiver).toMatchObject({
      caregiver_id: '',
      relation_type: { id: 3 },
    });
    expect(bodies(UPDATE)).toHaveLength(0);
  });

  it.each([
    ['a relation picked', true, { id: 3 }],
    ['the relation untouched', false, { id: 2, name: 'Family' }],
  ])('saves a member with %s', async (_, pick, sent) => {
    const { bodies, navigator } = openEditor({ editing: bob });
    if (pick) fireEvent(relationPicker(), 'valueChange', 3, 2);
    fireEvent.press(screen.getByRole('radio', { name: 'Notifications enabled' }));
    expect(screen.getByRole('radio', { name: 'Notifications disabled' })).not.toBeChecked();
    pressOk();
    await waitFor(() => expect(navigator.last()?.key).toBe('caregivers'));
    expect(bodies(UPDATE)).toHaveLength(1);
    const { caregiver } = bodies(UPDATE)[0]!;
    expect(caregiver.relation_type).toEqual(sent);
    expect(caregiver).toMatchObject({ caregiver_id: bob.caregiver_id, notified: false });
  });

  it('shows no selection for a relation the list does not hold', () => {
    const stranger = member(2, 'Bob', { id: 9, name: 'Gone', code: 'X' });
    openEditor({ editing: stranger }, { network: [ann, stranger] });
    expect(relationPicker()).toHaveProp('selectedIndex', 0);
    expect(relationPicker().props.items[0].label).toBe('Choose');
  });

  it('refuses, under the field, an address another member of the network has', () => {
    const { http, navigator } = openEditor({ title: 'NEW CAREGIVER' });
    typeAll({ first_name: 'Dee', last_name: 'Durand', email: ' CID@example.test' });
    pressOk();
    expect(errorUnder('email')).toHaveTextContent('This email address is already in the network');
    expect(errorUnder('phone')).toHaveTextContent('This field is required');
    expect(http.sent).toHaveLength(0);
    expect(navigator.opened).toHaveLength(0);
    expect(value('email')).toBe(' CID@example.test');
  });

  it('takes each message down as its field is corrected, before OK is pressed again', () => {
    const { reopenAsStoreDid } = openEditor({ title: 'NEW CAREGIVER' });
    typeAll({ first_name: 'Dee', email: 'dee@example' });
    pressOk();
    reopenAsStoreDid();
    type('last_name', 'Durand');
    expect(errorUnder('last_name')).toBeNull();
    type('email', 'dee@example.test');
    expect(errorUnder('email')).toBeNull();
    expect(errorUnder('phone')).toHaveTextContent('This field is required');
  });

  it("takes the network's refusal of an address down once the address is changed", () => {
    openEditor({ title: 'NEW CAREGIVER' });
    typeAll({ first_name: 'Dee', last_name: 'Durand', email: 'cid@example.test' });
    pressOk();
    type('phone', '0611111111');
    expect(errorUnder('email')).toHaveTextContent('This email address is already in the network');
    expect(errorUnder('phone')).toBeNull();
    type('email', 'dee@example.test');
    expect(errorUnder('email')).toBeNull();
  });

  describe('removal', () => {
    function pressRemove() {
      fireEvent.press(screen.getByRole('button', { name: 'Remove caregiver from network' }));
      const dialog = screen.getByTestId('confirm');
      // The question names the member, as the list shows them.
      expect(within(dialog).getByTestId('confirm.title')).toHaveTextContent(
        'Remove Cid Martin from the network?',
      );
      const [cancel, confirmed] = within(dialog).getAllByRole('button');
      expect([cancel, confirmed].map((button) => button!.props.accessibilityLabel)).toEqual([
        'Cancel',
        'Remove',
      ]);
      return {
        cancel: () => fireEvent.press(cancel!),
        confirmed: () => fireEvent.press(confirmed!),
      };
    }

    it('sends nothing when cancelled', () => {
      const { http } = openEditor({ editing: cid }, { signedInAs: ann.caregiver_id });
      pressRemove().cancel();
      expect(http.sent).toHaveLength(0);
    });

    it('removes the member as shown, unsaved changes included, once confirmed', async () => {
      const { bodies, appStore } = openEditor(
        { editing: cid },
        { signedInAs: ann.caregiver_id, answered: [ann, bob] },
      );
      type('phone', '0699999999');
      pressRemove().confirmed();
      await waitFor(() => expect(bodies(REMOVE)).toHaveLength(1));
      expect(bodies(REMOVE)[0]!.caregiver).toMatchObject({
        caregiver_id: cid.caregiver_id,
        phone: '0699999999',
      });
      await waitFor(() => expect(Object.keys(appStore.dataCaregivers)).toEqual(['0', '1']));
    });
  });

  it('without relations to choose from, cannot save and offers to load them again', async () => {
    const { http } = openEditor({ editing: bob }, { relationTypes: [] });
    expect(value('first_name')).toBe('Bob');
    expect(screen.getByTestId('caregiver.relations_missing')).toHaveTextContent(
      'The list of relations could not be loaded.',
    );
    const save = screen.getByRole('button', { name: 'OK' });
    expect(save).toBeDisabled();
    pressOk();
    expect(http.sent).toHaveLength(0);
    fireEvent.press(within(screen.getByTestId('caregiver.config')).getByRole('button'));
    await waitFor(() => expect(http.sent.map((r) => r.path)).toEqual([BASE_DATA]));
  });

  it('moves the focus down the fields with the submit key', () => {
    openEditor({ title: 'NEW CAREGIVER' });
    // The input behind each field's element is what its ref reaches; `focus` is one mock shared
    // by every input, which records the input it was called on.
    const inputOf = (field: string) => screen.getByTestId(`caregiver.${field}`).parent!.instance;
    const focus = jest.mocked(inputOf('last_name').focus);
    focus.mockClear();
    for (const field of ['first_name', 'last_name', 'email', 'phone']) {
      fireEvent(screen.getByTestId(`caregiver.${field}`), 'submitEditing');
    }
    expect(focus.mock.contexts).toEqual([inputOf('last_name'), inputOf('email'), inputOf('phone')]);
    expect(screen.getByTestId('caregiver.phone')).toHaveProp('submitBehavior', 'blurAndSubmit');
  });
});
