// Every window of the app through the one dialog block: each turns with the device, has a name,
// and closes on a close request only where its use allows it (Escape on the web; phones' back
// key closes none).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Modal, Platform, Pressable, Text } from 'react-native';

import { handleAlertText, type AlertRecord } from '../../screens/alerts/alertValues';
import { AlertDetail } from '../../screens/alerts/AlertDetail';
import { PrivacyNotice } from '../../screens/installation/parts/PrivacyNotice';
import { makeTestStores, renderWithProviders, scriptedHttp } from '../../test/render';
import { confirm } from '../form';
import { RecipientSwitcher } from '../RecipientSwitcher';
import { TutorialVideoPlayer, type TutorialVideoHandle } from '../video';

const EVERY_ORIENTATION = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

const FALL: AlertRecord = {
  id: 1,
  status: 'OPEN',
  emitted_date: '2026-03-05T08:07:00+00:00',
  notification_type_noctil: { code: 'ch', name: 'Fall' },
  b2c_room: { name: 'Bedroom' },
};

function VideoHolder() {
  const player = useRef<TutorialVideoHandle>(null);
  return (
    <>
      <Pressable onPress={() => player.current?.showVideo()} accessibilityRole="button">
        <Text>Open the video</Text>
      </Pressable>
      <TutorialVideoPlayer ref={player} source={42} />
    </>
  );
}

/** A use of the block, opened: `isOpen` tells whether the window is still there. */
type Opened = { isOpen: () => boolean; answered?: () => boolean; cleanUp?: () => void };

const uses: readonly [string, string, 'closes' | 'stays', () => Opened][] = [
  [
    'the removal confirmation (Escape is Cancel)',
    'Confirm',
    'closes',
    () => {
      const onConfirm = jest.fn();
      renderWithProviders(<></>, makeTestStores());
      act(() =>
        confirm({
          title: 'Confirm',
          message: 'Remove?',
          cancelText: 'Cancel',
          okText: 'OK',
          onConfirm,
        }),
      );
      return {
        isOpen: () => screen.queryByTestId('confirm') !== null,
        answered: () => onConfirm.mock.calls.length > 0,
        // The host's queue outlives the screen: a question left open would show in the next test.
        cleanUp: () => {
          const cancel = screen.queryByRole('button', { name: 'Cancel' });
          if (cancel) fireEvent.press(cancel);
        },
      };
    },
  ],
  [
    'the recipient switcher (Escape is OK)',
    "Recipient's list",
    'closes',
    () => {
      const stores = makeTestStores({ http: scriptedHttp().client });
      act(() => stores.appStore.setField('modalRecipientVisible', true));
      renderWithProviders(<RecipientSwitcher />, stores);
      return { isOpen: () => stores.appStore.modalRecipientVisible };
    },
  ],
  [
    'the privacy notice before acceptance',
    'Hestiva privacy policy',
    'stays',
    () => {
      const onAccept = jest.fn();
      renderWithProviders(<PrivacyNotice visible onAccept={onAccept} />, makeTestStores());
      return {
        isOpen: () => screen.queryByTestId('privacy') !== null,
        answered: () => onAccept.mock.calls.length > 0,
      };
    },
  ],
  [
    'the tutorial video',
    'Explanatory video',
    'closes',
    () => {
      renderWithProviders(<VideoHolder />, makeTestStores());
      fireEvent.press(screen.getByRole('button', { name: 'Open the video' }));
      return { isOpen: () => screen.UNSAFE_queryByType(Modal) !== null };
    },
  ],
  [
    'the alert detail (Escape is its back button)',
    handleAlertText(FALL),
    'closes',
    () => {
      const onBack = jest.fn();
      renderWithProviders(
        <AlertDetail
          alert={FALL}
          dateOf={() => '5 March'}
          bandHeight={0}
          onAction={jest.fn()}
          onBack={onBack}
          calls={[]}
          onCallCaregiver={jest.fn()}
          notice={null}
          checking={false}
          homePhone={{ kind: 'none' }}
          dialsHere
        />,
        makeTestStores(),
      );
      // The screen holding it hides it on back; here the request itself is what is checked.
      return { isOpen: () => onBack.mock.calls.length === 0 };
    },
  ],
];

const modal = () => screen.UNSAFE_getByType(Modal);

function closeRequest() {
  act(() => {
    modal().props.onRequestClose();
  });
}

describe.each(uses)('%s', (_use, name, onEscape, openUse) => {
  let opened: Opened | undefined;
  const open = () => (opened = openUse());
  afterEach(() => {
    opened?.cleanUp?.();
    opened = undefined;
    jest.restoreAllMocks();
  });

  it('turns with the device and is named for screen readers', () => {
    open();
    expect(modal().props.supportedOrientations).toEqual(EVERY_ORIENTATION);
    expect(modal().props.accessibilityLabel).toBe(name);
  });

  it(`${onEscape === 'closes' ? 'closes' : 'stays open'} on Escape on the web`, () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { isOpen, answered } = open();
    closeRequest();
    expect(isOpen()).toBe(onEscape === 'stays');
    // Dismissing is never answering.
    expect(answered?.() ?? false).toBe(false);
  });

  it("stays open on a phone's back key", () => {
    const { isOpen, answered } = open();
    closeRequest();
    expect(isOpen()).toBe(true);
    expect(answered?.() ?? false).toBe(false);
  });
});
