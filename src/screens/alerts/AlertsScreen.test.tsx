import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Linking, StyleSheet } from 'react-native';

import type { Notification } from '../../core/records';
import type { DeviceFacts } from '../../platform/types';
import { aCurrentUser, aLocation } from '../../test/records';
import {
  makeTestStores,
  ok,
  Providers,
  renderWithProviders,
  scriptedHttp,
  status,
  type Answer,
} from '../../test/render';
import * as dialling from '../../platform/canDial';
import { AlertsScreen } from './AlertsScreen';

const UPDATE = '/api/b2c/update-notification';
const BASE = '/api/b2c/handle-base-data';
const HOME_PHONE = '+33 4 78 00 11 22';

const colours = {
  purple: '#53346e',
  alertGreen: '#53b78d',
  red: '#f93e3e',
  yellow: '#ffe200',
  green: '#4dd49f',
  white: '#ffffff',
};

function alert(
  id: number,
  alertStatus: string,
  code = 'ch',
  extra: Partial<Notification> = {},
): Notification {
  return {
    id,
    status: alertStatus as Notification['status'],
    // 08:07 UTC on 5 March: 9:07 in Paris, in winter
    emitted_date: '2026-03-05T08:07:00+00:00',
    notification_type_noctil: { code, name: code === 'ch' ? 'Fall' : 'Inactivity' },
    b2c_room: { name: 'Bedroom' },
    acknowledged_b2c_caregiver: null,
    ...extra,
  };
}

/** A base-data answer carrying `notifications`, enough for the store to take it. */
function baseData(notifications: unknown[]) {
  return ok({
    success: true,
    data: {
      b2c_recipients_mobile: [],
      current_user: { id: 101, name: 'Claire Martin', b2c_user: { notified: true } },
      b2c_recipient: {
        id: 11,
        first_name: 'Jeanne',
        last_name: 'Martin',
        name: 'Jeanne Martin',
        phone: HOME_PHONE,
        b2c_user: null,
        b2c_location: {
          id: 21,
          phone: HOME_PHONE,
          bridge: '100200',
          temperatures: {},
          noctils: [],
        },
        b2c_network_app: [],
      },
      room_types: [],
      relation_types: [],
      notifications,
    },
  });
}

type Setup = {
  alerts?: unknown;
  answers?: Record<string, Answer>;
  tags?: string[];
  device?: Partial<DeviceFacts>;
  params?: Parameters<typeof AlertsScreen>[0]['params'];
  phone?: string;
  /**
   * Signed in with the list loaded and the live reloads following: opening an alert and acting
   * on one read the base data again, which the answers must then give.
   */
  live?: boolean;
};

const stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

function renderAlerts(setup: Setup = {}) {
  const http = scriptedHttp(setup.answers);
  const stores = makeTestStores({ http: http.client, tags: setup.tags, device: setup.device });
  runInAction(() => {
    stores.appStore.authToken = 'tok-1';
    stores.appStore.loading = false;
    stores.appStore.notifications = (setup.alerts ?? []) as Notification[];
    stores.appStore.location = aLocation({ phone: setup.phone ?? HOME_PHONE });
  });
  if (setup.live) {
    stops.push(stores.live.start());
    runInAction(() => {
      stores.appStore.logged = true;
      stores.appStore.baseDataTaken += 1;
    });
  }
  const view = renderWithProviders(<AlertsScreen params={setup.params ?? {}} />, stores);
  const sent = (path: string) => http.sent.filter((r) => r.path === path).map((r) => r.body);
  /** The scene opened again while shown, as the navigator does: same screen, new parameters. */
  const reopen = (params: NonNullable<Setup['params']>) =>
    view.rerender(
      <Providers {...stores}>
        <AlertsScreen params={params} />
      </Providers>,
    );
  /** Waits, inside act, for the requests on their way (opening a detail reads the alerts again). */
  const settle = () => act(() => http.settled());
  return { ...stores, sent, reopen, settle };
}

// Dots are hidden from screen readers (their status is told in words), not from this check.
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
const detail = () => screen.queryByTestId('alerts.detail');
/** The window's content: a window sliding away may still be in the tree for a moment. */
const detailShown = () => screen.queryByTestId('alerts.detail.text') !== null;
const buttonsOfDetail = () =>
  within(screen.getByTestId('alerts.detail'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel);

const FALL_IMAGE = require('../../../assets/images/alert_fall.png');
const INACTIVITY_IMAGE = require('../../../assets/images/alert_inactivity.png');

describe('AlertsScreen', () => {
  it.each([
    ['OPEN', 'ch', colours.purple, FALL_IMAGE, colours.red, 'PENDING', ['TAKE OVER', 'CALL']],
    [
      'MANAGED',
      'INACTIVITY',
      colours.alertGreen,
      INACTIVITY_IMAGE,
      colours.yellow,
      'MANAGED',
      ['CALL', 'CLOSE'],
    ],
    ['CLOSED', 'ch', colours.purple, FALL_IMAGE, colours.green, 'CLOSED', []],
    ['OPEN', 'HIGH_TEMP', undefined, undefined, colours.red, 'PENDING', ['TAKE OVER', 'CALL']],
    ['ARCHIVED', 'INACTIVITY', colours.alertGreen, INACTIVITY_IMAGE, colours.green, '', []],
  ])(
    'a %s alert of type %s: its colours, picture, status text and buttons',
    (alertStatus, code, typeColour, image, statusColour, statusText, buttons) => {
      renderAlerts({ alerts: [alert(7, alertStatus, code)] });
      // a type without a colour of its own is drawn in the default text colour
      expect(styleOf('alerts.row.7.text').color).toBe(typeColour ?? colours.purple);
      expect(styleOf('alerts.row.7.badge').backgroundColor).toBe(typeColour);
      // The date stays readable on a badge without colour.
      expect(styleOf('alerts.row.7.date').color).toBe(typeColour ? colours.white : colours.purple);
      expect(screen.queryByTestId('alerts.row.7.image')?.props.source).toEqual(image);
      expect(styleOf('alerts.row.7.dot').backgroundColor).toBe(statusColour);

      expect(detail()).toBeNull();
      fireEvent.press(screen.getByTestId('alerts.row.7'));
      if (statusText) {
        expect(screen.getByTestId('alerts.detail.status')).toHaveTextContent(statusText);
        // The word in purple on its white chip; the status colour is the dot's.
        expect(styleOf('alerts.detail.status').color).toBe(colours.purple);
        expect(styleOf('alerts.detail.status.chip').backgroundColor).toBe(colours.white);
        expect(styleOf('alerts.detail.status.dot').backgroundColor).toBe(statusColour);
      } else {
        expect(screen.queryByTestId('alerts.detail.status.chip')).toBeNull();
      }
      expect(screen.queryByTestId('alerts.detail.image')?.props.source).toEqual(image);
      expect(buttonsOfDetail()).toEqual([...buttons, 'Back']);
    },
  );

  it.each([
    [
      'OPEN',
      [
        ['TAKE OVER', 'Tells the other caregivers that you are handling this alert'],
        ['CALL', "Calls the recipient's home phone"],
      ],
    ],
    [
      'MANAGED',
      [
        ['CALL', "Calls the recipient's home phone"],
        ['CLOSE', 'Marks this alert as closed for the whole care network'],
      ],
    ],
  ])('the actions on a %s alert tell screen readers what they do', (alertStatus, hinted) => {
    renderAlerts({ alerts: [alert(7, alertStatus, 'ch')] });
    fireEvent.press(screen.getByTestId('alerts.row.7'));
    const actions = within(screen.getByTestId('alerts.detail'))
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityHint !== undefined)
      .map((button) => [button.props.accessibilityLabel, button.props.accessibilityHint]);
    expect(actions).toEqual(hinted);
  });

  it('shows the legend in the status colours, and a card "No alerts" for an empty week', () => {
    renderAlerts({ alerts: [] });
    expect(screen.getByText('No alerts')).toBeVisible();
    expect(screen.queryAllByTestId(/^alerts\.row\./)).toEqual([]);
    const legend = ['OPEN', 'MANAGED', 'CLOSED'].map((s) => [
      within(screen.getByTestId(`alerts.legend.${s}`)).getByText(/\S/).props.children,
      styleOf(`alerts.legend.${s}.dot`).backgroundColor,
    ]);
    expect(legend).toEqual([
      ['PENDING', colours.red],
      ['MANAGED', colours.yellow],
      ['CLOSED', colours.green],
    ]);
  });

  it.each([
    ['en-GB', 'Europe/Paris', 'March 05, 9:07'],
    ['fr-FR', 'Europe/Paris', '05 mars, 9:07'],
    ['en-US', 'America/New_York', 'March 05, 3:07'],
    ['en-GB', null, ''],
  ])('in %s and time zone %s writes the date %j', (tag, timeZone, shown) => {
    renderAlerts({
      alerts: [alert(7, 'OPEN')],
      tags: [tag],
      device: { timeZone: () => timeZone },
    });
    expect(screen.getByTestId('alerts.row.7.date')).toHaveTextContent(shown, { exact: true });
    fireEvent.press(screen.getByTestId('alerts.row.7'));
    expect(screen.getByTestId('alerts.detail.date')).toHaveTextContent(shown, { exact: true });
  });

  it('names the caregiver who took the alert over, and no one for an alert not taken over', () => {
    renderAlerts({
      alerts: [
        alert(7, 'MANAGED', 'ch', { acknowledged_b2c_caregiver: { name: 'Thomas Martin' } }),
        alert(8, 'OPEN'),
      ],
    });
    // The list says it too, under the alert.
    expect(screen.getByTestId('alerts.row.7.managed_by')).toHaveTextContent(
      'Managed by Thomas Martin',
    );
    expect(screen.queryByTestId('alerts.row.8.managed_by')).toBeNull();
    fireEvent.press(screen.getByTestId('alerts.row.7'));
    expect(screen.getByTestId('alerts.detail.text')).toHaveTextContent('Fall - Bedroom');
    expect(screen.getByTestId('alerts.detail.managed_by')).toHaveTextContent(
      'Managed by Thomas Martin',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(detail()).toBeNull();
    fireEvent.press(screen.getByTestId('alerts.row.8'));
    expect(screen.queryByTestId('alerts.detail.managed_by')).toBeNull();
  });

  it.each([
    ['TAKE OVER', 'OPEN', 'MANAGE', 'MANAGED'],
    ['CLOSE', 'MANAGED', 'CLOSE', 'CLOSED'],
  ])(
    '%s on a %s alert unchanged meanwhile closes the detail, sends %s, and lists it %s',
    async (button, before, action, after) => {
      let answer: (result: ReturnType<typeof ok>) => void = () => {};
      const { sent, appStore, settle } = renderAlerts({
        alerts: [alert(7, before)],
        live: true,
        answers: {
          [BASE]: () => baseData([alert(7, before)]),
          [UPDATE]: () => new Promise((resolve) => (answer = resolve)),
        },
      });
      fireEvent.press(screen.getByTestId('alerts.row.7'));
      fireEvent.press(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(detailShown()).toBe(false));
      await waitFor(() => expect(appStore.loading).toBe(true));
      // Read again on opening, and again before sending.
      expect(sent(BASE)).toHaveLength(2);
      expect(screen.queryByTestId('confirm')).toBeNull();
      expect(sent(UPDATE)).toEqual([
        { current_recipient: 11, notification: 7, action_called: action },
      ]);
      await act(async () =>
        answer(ok({ success: true, data: { notifications: [alert(7, after)] } })),
      );
      await waitFor(() => expect(appStore.toastr?.text).toBe('Notification updated'));
      expect(appStore.loading).toBe(false);
      fireEvent.press(screen.getByTestId('alerts.row.7'));
      expect(screen.getByTestId('alerts.detail.status')).toHaveTextContent(after);
      await settle();
    },
  );

  describe('an alert another caregiver acted on meanwhile', () => {
    const byClaire = { acknowledged_b2c_caregiver: { name: 'Claire Martin' } };
    const byPaul = { acknowledged_b2c_caregiver: { name: 'Paul Durand' } };

    /** The detail shows `seen`; when the caregiver presses `button` the service has `now`. */
    async function pressWhenChanged(seen: Notification, now: Notification[], button: string) {
      let service = [seen];
      const rendered = renderAlerts({
        alerts: [seen],
        live: true,
        tags: ['en-GB'],
        device: { timeZone: () => 'UTC' },
        answers: {
          [BASE]: () => baseData(service),
          [UPDATE]: () => ok({ success: true, data: { notifications: now } }),
        },
      });
      fireEvent.press(screen.getByTestId('alerts.row.7'));
      await waitFor(() => expect(rendered.sent(BASE)).toHaveLength(1));
      service = now;
      rendered.clock.advance(90_000);
      fireEvent.press(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(screen.getByTestId('confirm')).toBeVisible());
      return rendered;
    }

    it.each([
      [
        'taken over',
        'TAKE OVER',
        alert(7, 'OPEN'),
        [alert(7, 'MANAGED', 'ch', byClaire)],
        'Since the update at 8:07, Claire Martin has taken this alert over.',
        'Take this alert over anyway?',
      ],
      [
        'taken over by another',
        'CLOSE',
        alert(7, 'MANAGED', 'ch', byPaul),
        [alert(7, 'MANAGED', 'ch', byClaire)],
        'Since the update at 8:07, Claire Martin has taken this alert over.',
        'Close this alert anyway?',
      ],
      [
        'closed',
        'TAKE OVER',
        alert(7, 'OPEN'),
        [alert(7, 'CLOSED', 'ch', byClaire)],
        'Since the update at 8:07, this alert has been closed.',
        'Take this alert over anyway?',
      ],
      [
        'gone from the list',
        'CLOSE',
        alert(7, 'MANAGED', 'ch', byPaul),
        [],
        'Since the update at 8:07, this alert has left the list.',
        'Close this alert anyway?',
      ],
    ])('%s: says so, asks, and sends nothing when cancelled', async (...c) => {
      const [, button, seen, now, notice, question] = c;
      const { sent } = await pressWhenChanged(seen, now, button);
      expect(screen.getByTestId('alerts.detail.notice')).toHaveTextContent(notice);
      expect(screen.getByTestId('confirm.title')).toHaveTextContent(question);
      expect(screen.getByTestId('confirm.message')).toHaveTextContent(notice);
      expect(sent(UPDATE)).toEqual([]);
      fireEvent.press(screen.getByTestId('confirm.cancel'));
      expect(screen.queryByTestId('confirm')).toBeNull();
      // The detail stays, with the alert as it is now.
      expect(detail()).not.toBeNull();
      expect(sent(UPDATE)).toEqual([]);
    });

    it('sends the action once the caregiver confirms it', async () => {
      const { sent } = await pressWhenChanged(
        alert(7, 'OPEN'),
        [alert(7, 'MANAGED', 'ch', byClaire)],
        'TAKE OVER',
      );
      fireEvent.press(screen.getByTestId('confirm.ok'));
      await waitFor(() => expect(sent(UPDATE)).toHaveLength(1));
      expect(sent(UPDATE)[0]).toMatchObject({ notification: 7, action_called: 'MANAGE' });
      expect(detailShown()).toBe(false);
    });

    it('sends nothing when the state cannot be read again, and says so', async () => {
      const { sent, appStore } = renderAlerts({
        alerts: [alert(7, 'OPEN')],
        live: true,
        answers: { [BASE]: () => status(500) },
      });
      fireEvent.press(screen.getByTestId('alerts.row.7'));
      await waitFor(() => expect(sent(BASE)).toHaveLength(1));
      await waitFor(() => expect(appStore.toastr).not.toBeNull());
      await act(async () => runInAction(() => (appStore.toastr = null)));
      fireEvent.press(screen.getByRole('button', { name: 'TAKE OVER' }));
      await waitFor(() =>
        expect(appStore.toastr).toEqual({
          color: colours.red,
          text: "The alert's state could not be checked: nothing was sent.",
        }),
      );
      expect(sent(BASE)).toHaveLength(2);
      expect(sent(UPDATE)).toEqual([]);
      expect(detail()).not.toBeNull();
    });
  });

  it("the detail is headed by the alert's text, which comes before its buttons", () => {
    renderAlerts({ alerts: [alert(7, 'OPEN')] });
    fireEvent.press(screen.getByTestId('alerts.row.7'));
    const inside = within(screen.getByTestId('alerts.detail'));
    expect(inside.getByRole('header')).toHaveTextContent('Fall - Bedroom');
  });

  describe('CALL', () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    afterEach(() => openURL.mockReset());

    it("opens the dialler on the home's number, then sends the CALL action once", async () => {
      openURL.mockResolvedValue(undefined);
      const { sent } = renderAlerts({
        alerts: [alert(7, 'OPEN')],
        answers: { [UPDATE]: () => ok({ success: true, data: { notifications: [] } }) },
      });
      fireEvent.press(screen.getByTestId('alerts.row.7'));
      fireEvent.press(screen.getByRole('button', { name: 'CALL' }));
      expect(detail()).toBeNull();
      await waitFor(() => expect(sent(UPDATE)).toHaveLength(1));
      expect(openURL.mock.calls).toEqual([['tel:+33478001122']]);
      expect(sent(UPDATE)[0]).toMatchObject({ notification: 7, action_called: 'CALL' });
    });

    it.each([
      ['+33 4 78 00 11 22', 'Home: +33 4 78 00 11 22'],
      ['04 78 00 11 22 poste 12', 'Home: 04 78 00 11 22 poste 12'],
      ['the desk', 'Home: the desk (cannot be dialled)'],
      ['', 'No phone number'],
    ])("shows the home's number %j beside CALL as %j", (phone, shown) => {
      renderAlerts({ alerts: [alert(7, 'OPEN')], phone });
      fireEvent.press(screen.getByTestId('alerts.row.7'));
      expect(screen.getByTestId('alerts.detail.phone')).toHaveTextContent(shown);
      expect(screen.queryByTestId('alerts.detail.phone.hint')).toBeNull();
    });

    it('where nothing can dial, opens the link, keeps the number shown and reports no call', async () => {
      openURL.mockResolvedValue(undefined);
      const dials = jest.spyOn(dialling, 'canDial').mockReturnValue(false);
      try {
        const { sent, appStore } = renderAlerts({ alerts: [alert(7, 'OPEN')] });
        fireEvent.press(screen.getByTestId('alerts.row.7'));
        expect(screen.getByTestId('alerts.detail.phone.hint')).toHaveTextContent(
          'This device cannot call: dial the number from a phone.',
        );
        fireEvent.press(screen.getByRole('button', { name: 'CALL' }));
        await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:+33478001122'));
        expect(detailShown()).toBe(true);
        expect(screen.getByTestId('alerts.detail.phone')).toHaveTextContent(`Home: ${HOME_PHONE}`);
        expect(sent(UPDATE)).toEqual([]);
        expect(appStore.toastr).toBeNull();
      } finally {
        dials.mockRestore();
      }
    });

    it.each([
      ['the home has no number', '', undefined],
      ['no app takes the link', HOME_PHONE, new Error('no dialler')],
    ])('when %s: says so and reports no call', async (_, phone, refusal) => {
      if (refusal) openURL.mockRejectedValue(refusal);
      const { sent, appStore } = renderAlerts({ alerts: [alert(7, 'MANAGED')], phone });
      fireEvent.press(screen.getByTestId('alerts.row.7'));
      fireEvent.press(screen.getByRole('button', { name: 'CALL' }));
      await waitFor(() =>
        expect(appStore.toastr).toEqual({
          color: colours.red,
          text: "The home's phone number could not be called",
        }),
      );
      expect(sent(UPDATE)).toEqual([]);
    });
  });

  describe('the call list', () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    afterEach(() => openURL.mockReset());

    /** The network in its order; Claire (101) is the caregiver signed in. */
    function withNetwork(members: [number, string, string][]) {
      const rendered = renderAlerts({ alerts: [alert(7, 'OPEN'), alert(8, 'CLOSED')] });
      // the screen is drawn: what it shows changes inside act
      act(() => {
        runInAction(() => {
          rendered.appStore.currentUser = aCurrentUser({ id: 101, name: 'Claire Martin' });
          rendered.appStore.dataCaregivers = Object.fromEntries(
            members.map(([id, name, phone], index) => [
              String(index),
              {
                caregiver_id: id,
                name,
                first_name: name.split(' ')[0]!,
                last_name: name.split(' ')[1]!,
                email: `${id}@noctil.test`,
                phone,
                relation_type: { id: 2, name: 'Family' },
                notified: true,
              },
            ]),
          );
        });
      });
      return rendered;
    }

    const calls = () =>
      within(screen.getByTestId('alerts.detail.calls'))
        .queryAllByRole('button')
        .map((button) => button.props.accessibilityLabel);

    it("lists the other caregivers below CALL, in the network's order, and dials each", async () => {
      openURL.mockResolvedValue(undefined);
      const { sent, appStore } = withNetwork([
        [103, 'Sophie Bernard', '+33 6 34 56 78 90'],
        [101, 'Claire Martin', '+33 6 12 34 56 78'],
        [104, 'Paul Durand', '+44 7700 900123'],
        [102, 'Thomas Martin', 'ask at the desk'],
      ]);
      fireEvent.press(screen.getByTestId('alerts.row.7'));
      const buttons = buttonsOfDetail();
      expect(buttons.slice(0, 2)).toEqual(['TAKE OVER', 'CALL']);
      expect(calls()).toEqual(['Call Sophie Bernard', 'Call Paul Durand']);
      // Each number as written beside its button; one that cannot be dialled has no button.
      expect(screen.getByTestId('alerts.detail.calls.0.number')).toHaveTextContent(
        '+33 6 34 56 78 90',
      );
      expect(screen.getByTestId('alerts.detail.calls.3')).toHaveTextContent(
        'Thomas Martin — ask at the desk (cannot be dialled)',
      );
      expect(screen.queryByText(/Claire Martin/)).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Call Paul Durand' }));
      fireEvent.press(screen.getByRole('button', { name: 'Call Sophie Bernard' }));
      await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
      expect(openURL.mock.calls).toEqual([['tel:+447700900123'], ['tel:+33634567890']]);
      // The detail stays for the next call; the service hears of calls to the home only.
      expect(detail()).not.toBeNull();
      expect(sent(UPDATE)).toEqual([]);
      expect(appStore.toastr).toBeNull();
    });

    it('says so when no app takes the link', async () => {
      openURL.mockRejectedValue(new Error('no dialler'));
      const { appStore } = withNetwork([[104, 'Paul Durand', '+44 7700 900123']]);
      fireEvent.press(screen.getByTestId('alerts.row.7'));
      fireEvent.press(screen.getByRole('button', { name: 'Call Paul Durand' }));
      await waitFor(() =>
        expect(appStore.toastr).toEqual({
          color: colours.red,
          text: "Paul Durand's phone could not be called",
        }),
      );
    });

    it('is not offered on a closed alert, nor when the caregiver is alone in the network', () => {
      withNetwork([[101, 'Claire Martin', '+33 6 12 34 56 78']]);
      fireEvent.press(screen.getByTestId('alerts.row.7'));
      expect(screen.queryByTestId('alerts.detail.calls')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      fireEvent.press(screen.getByTestId('alerts.row.8'));
      expect(screen.queryByTestId('alerts.detail.calls')).toBeNull();
    });
  });

  it('a reload while the detail shows brings the alert as it is now', () => {
    const { appStore } = renderAlerts({ alerts: [alert(7, 'OPEN')] });
    fireEvent.press(screen.getByTestId('alerts.row.7'));
    expect(buttonsOfDetail()).toEqual(['TAKE OVER', 'CALL', 'Back']);
    act(() =>
      runInAction(() => {
        appStore.notifications = [
          alert(7, 'MANAGED', 'ch', { acknowledged_b2c_caregiver: { name: 'Thomas Martin' } }),
        ];
      }),
    );
    expect(screen.getByTestId('alerts.detail.managed_by')).toHaveTextContent(
      'Managed by Thomas Martin',
    );
    expect(buttonsOfDetail()).toEqual(['CALL', 'CLOSE', 'Back']);
  });

  it('a reload redraws the rows whose alert changed, and only their texts change', () => {
    const { appStore } = renderAlerts({ alerts: [alert(7, 'OPEN'), alert(8, 'OPEN')] });
    expect(styleOf('alerts.row.7.dot').backgroundColor).toBe(colours.red);
    act(() =>
      runInAction(() => {
        appStore.notifications = [
          alert(7, 'CLOSED'),
          alert(8, 'OPEN', 'INACTIVITY', { b2c_room: { name: 'Kitchen' } }),
        ];
      }),
    );
    expect(styleOf('alerts.row.7.dot').backgroundColor).toBe(colours.green);
    expect(screen.getByTestId('alerts.row.8.text')).toHaveTextContent('Inactivity - Kitchen');
    expect(styleOf('alerts.row.8.dot').backgroundColor).toBe(colours.red);
  });

  it('keeps the list when an action fails, and the store reports the failure', async () => {
    const { appStore } = renderAlerts({
      alerts: [alert(7, 'OPEN'), alert(8, 'CLOSED')],
      answers: { [UPDATE]: () => status(500) },
    });
    fireEvent.press(screen.getByTestId('alerts.row.7'));
    fireEvent.press(screen.getByRole('button', { name: 'TAKE OVER' }));
    await waitFor(() => expect(appStore.toastr?.color).toBe(colours.red));
    expect(appStore.loading).toBe(false);
    expect(screen.getByTestId('alerts.row.7')).toBeVisible();
    expect(screen.getByTestId('alerts.row.8')).toBeVisible();
  });

  it('draws only a window of a busy week', () => {
    const week = Array.from({ length: 1000 }, (_, i) => alert(i + 1, 'OPEN'));
    renderAlerts({ alerts: week });
    expect(screen.getByTestId('alerts.row.1')).toBeVisible();
    expect(screen.queryByTestId('alerts.row.1000')).toBeNull();
    expect(screen.queryAllByTestId(/^alerts\.row\.\d+$/).length).toBeLessThan(50);
  });

  it("reloads the recipient's data when the list is pulled", async () => {
    const { sent } = renderAlerts({ answers: { [BASE]: () => baseData([alert(9, 'OPEN')]) } });
    const { refreshControl } = screen.getByTestId('alerts.list').props;
    await act(async () => refreshControl.props.onRefresh());
    expect(sent(BASE)).toHaveLength(1);
    expect(screen.getByTestId('alerts.row.9')).toBeVisible();
  });

  describe('opened from a push', () => {
    it.each([
      ['a number', 42],
      ['text', '42'],
    ])('with the id as %s: reloads, then shows that alert', async (_, id) => {
      const { sent } = renderAlerts({
        alerts: [alert(1, 'OPEN')],
        answers: { [BASE]: () => baseData([alert(41, 'OPEN'), alert(42, 'MANAGED')]) },
        params: { notification_to_open: id, openCount: 1 },
      });
      await waitFor(() => expect(detail()).not.toBeNull());
      expect(sent(BASE)).toHaveLength(1);
      expect(screen.getByTestId('alerts.detail.status')).toHaveTextContent('MANAGED');
    });

    it.each([
      ['whose alert is gone', () => baseData([alert(41, 'OPEN')])],
      ['whose reload fails', () => status(500)],
    ])('%s: reloads and shows no detail', async (_, answer) => {
      const { sent, appStore } = renderAlerts({
        answers: { [BASE]: answer },
        params: { notification_to_open: 42, openCount: 1 },
      });
      await waitFor(() => expect(sent(BASE)).toHaveLength(1));
      await waitFor(() => expect(appStore.loading).toBe(false));
      expect(detail()).toBeNull();
    });

    it('opens the alert of a push that comes while the alerts show', async () => {
      const answers = { [BASE]: () => baseData([alert(42, 'OPEN'), alert(43, 'CLOSED')]) };
      const { sent, reopen } = renderAlerts({ answers, params: { openCount: 1 } });
      expect(sent(BASE)).toEqual([]);
      reopen({ notification_to_open: 43, openCount: 2 });
      await waitFor(() => expect(detail()).not.toBeNull());
      expect(screen.getByTestId('alerts.detail.status')).toHaveTextContent('CLOSED');
    });
  });
});
