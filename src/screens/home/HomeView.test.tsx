import { fireEvent, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { gradients } from '../../components/palette';
import type { CaregiverEntry, CaregiverMap, Noctil } from '../../core/records';
import { alertSummary } from '../../components/alertSummary';
import { createTexts, type Texts } from '../../i18n';
import { aLocation } from '../../test/records';
import { renderWithTexts } from '../../test/render';
import { HomeView, type HomeViewProps } from './HomeView';

const english = createTexts([{ languageTag: 'en-GB' }]);

const caregiver = (name: string, notified: boolean, relation: string): CaregiverEntry => ({
  caregiver_id: name.length,
  name,
  first_name: name,
  last_name: 'X',
  email: `${name}@example.test`,
  phone: '0102030405',
  relation_type: { id: 1, name: relation, code: 'F' },
  notified,
});

const network: CaregiverMap = {
  '0': caregiver('Ann', true, 'Daughter'),
  '1': caregiver('Bob', false, 'Neighbour'),
  '2': caregiver('Cid', true, 'Nurse'),
};

// Only the number of lamps counts here.
const lamps = (n: number) =>
  aLocation({ id: 4, noctils: Array.from({ length: n }, (_, i) => ({ id: i }) as Noctil) });

function renderHome(overrides: Partial<HomeViewProps> = {}, texts: Texts = english) {
  const handlers = {
    onOpenStats: jest.fn(),
    onOpenDevices: jest.fn(),
    onOpenAlerts: jest.fn(),
    onEditCaregiver: jest.fn(),
    onAddCaregiver: jest.fn(),
    onLift: jest.fn(),
    onOrderChange: jest.fn(),
    onRelease: jest.fn(),
  };
  renderWithTexts(
    <HomeView
      width={400}
      isTablet={false}
      iconRef="01d"
      locality="Lyon"
      mainTemp={12}
      mainTempMax={15}
      mainTempMin={8}
      currentTemp={21.5}
      tempMax={23}
      tempMin={19}
      firstName="Rose"
      location={lamps(3)}
      homeStats={{
        rest_total: 7,
        rest_count: 3,
        last_activity: '2 hours',
        last_activity_room: 'Kitchen',
      }}
      caregivers={network}
      alerts={null}
      now={NOW}
      timeOf={(at) => at.toISOString()}
      {...handlers}
      {...overrides}
    />,
    texts,
  );
  return handlers;
}

const NOW = new Date('2026-03-05T09:00:00Z');

const gradientOf = (testID: string) => screen.getByTestId(testID).props.colors;

describe('weather panel', () => {
  it.each([
    ['01n', 'icon_night', 'night'],
    ['01d', 'icon_sun', 'day'],
    ['02n', 'icon_sun_cloud', 'night'],
    ['02d', 'icon_sun_cloud', 'day'],
    ['03d', 'icon_cloud', 'day'],
    ['04n', 'icon_cloud', 'night'],
    ['09d', 'icon_rain', 'day'],
    ['10n', 'icon_rain', 'night'],
    ['11d', 'icon_rain', 'day'],
    ['13d', 'icon_snow', 'day'],
    ['50n', 'icon_brouillard', 'night'],
    ['05d', null, 'day'],
    ['-', null, 'day'],
  ] as const)('%s shows %s on the %s sky', (iconRef, image, sky) => {
    renderHome({ iconRef });
    const picture = screen.queryByTestId('home.weather.image');
    if (image === null) expect(picture).toBeNull();
    else expect(picture?.props.source.testUri).toMatch(new RegExp(`${image}\\.png$`));
    expect(gradientOf('home.weather.sky')).toEqual(gradients[sky].map((c) => processColor(c)));
  });

  it.each([
    [360, 90],
    [412, 103],
    [1280, 128],
  ])(
    'at %s wide draws the picture in a square of a quarter of the width, %s at most 128',
    (width, side) => {
      renderHome({ width });
      expect(screen.getByTestId('home.weather.image')).toHaveStyle({ width: side, height: side });
    },
  );

  it('shows town, outdoor and indoor temperatures with the unit', () => {
    renderHome();
    expect(screen.getByTestId('home.weather.locality')).toHaveTextContent('Lyon');
    expect(screen.getByTestId('home.weather.temp')).toHaveTextContent('12°C');
    expect(screen.getByTestId('home.weather.tempMax')).toHaveTextContent('15°C');
    expect(screen.getByTestId('home.weather.tempMin')).toHaveTextContent('8°C');
    expect(screen.getByTestId('home.indoor.temp')).toHaveTextContent('21.5°C');
    expect(screen.getByTestId('home.weather.house')).toHaveTextContent("Rose's house");
  });

  it('shows "-" before the values arrive and leaves out the house line without a name', () => {
    renderHome({ mainTemp: '-', currentTemp: '-', firstName: '' });
    expect(screen.getByTestId('home.weather.temp')).toHaveTextContent('-°C');
    expect(screen.getByTestId('home.indoor.temp')).toHaveTextContent('-°C');
    expect(screen.queryByTestId('home.weather.house')).toBeNull();
  });
});

describe('statistics blocks', () => {
  it('shows the real blocks for exactly 3 lamps, and the rest block opens the follow-up', () => {
    const { onOpenStats } = renderHome({ location: lamps(3) });
    expect(screen.queryByTestId('home.demo')).toBeNull();
    expect(screen.getByTestId('home.rest.total')).toHaveTextContent('7h');
    expect(screen.getByTestId('home.rest.count')).toHaveTextContent('3');
    expect(screen.getByTestId('home.activity.sentence')).toHaveTextContent(
      'Last activity detected in Kitchen 2 hours ago',
    );
    fireEvent.press(screen.getByRole('button', { name: /^Rest time/ }));
    expect(onOpenStats).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['2 lamps', lamps(2)],
    ['no location', null],
  ])('shows the demonstration under its layer with %s', (_label, location) => {
    renderHome({ location });
    expect(screen.queryByTestId('home.stats')).toBeNull();
    const demo = within(screen.getByTestId('home.demo'));
    expect(demo.getByTestId('home.demo.rest.total')).toHaveTextContent('7h10');
    expect(demo.getByTestId('home.demo.rest.count')).toHaveTextContent('2');
    expect(demo.getByTestId('home.demo.activity.sentence')).toHaveTextContent(
      'Last activity detected 10 min ago',
    );
    expect(screen.getByTestId('home.demo.layer')).toHaveStyle({
      backgroundColor: 'rgba(39, 174, 205, 0.9)',
    });
    expect(
      within(screen.getByTestId('home.demo.layer')).getByText(
        'Actigraphy available only with a 3 Noctil pack',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Rest time/ })).toBeNull();
  });

  it.each([
    ['7 hours in 3 periods', { rest_total: 7, rest_count: 3 }, '7h', '3'],
    ['a fraction of an hour', { rest_total: 7.5, rest_count: 1 }, '7.5h', '1'],
    ['zeros', { rest_total: 0, rest_count: 0 }, '-', '-'],
    ['nothing', {}, '-', '-'],
    ['nulls', { rest_total: null, rest_count: null }, '-', '-'],
  ])('shows rest values for %s', (_label, stats, total, count) => {
    renderHome({ homeStats: stats as HomeViewProps['homeStats'] });
    expect(screen.getByTestId('home.rest.total')).toHaveTextContent(total, { exact: true });
    expect(screen.getByTestId('home.rest.count')).toHaveTextContent(count, { exact: true });
  });

  it('says "No data available" where the chart would be while there are no statistics', () => {
    renderHome({ homeStats: {} });
    expect(
      within(screen.getByTestId('home.activity.chart')).getByText('No data available'),
    ).toBeTruthy();
  });

  it('writes the French sentence with "il y a" before the time', () => {
    const french = createTexts([{ languageTag: 'fr-FR' }]);
    renderHome({ homeStats: { last_activity: '2 heures', last_activity_room: 'Cuisine' } }, french);
    expect(screen.getByTestId('home.activity.sentence')).toHaveTextContent(
      'Dernière activité détectée dans Cuisine il y a 2 heures',
    );
  });

  it.each([
    ['a tablet', true, 400 * 0.4],
    ['a phone', false, 400 * 0.6],
  ])('sizes the pie for %s', (_label, isTablet, side) => {
    renderHome({ isTablet, homeStats: { activity_pie: [{ room: 'Hall', data: 1 }] } });
    expect(screen.getByTestId('home.activity.chart.pie').props.width).toBe(side);
  });
});

describe('caregivers block', () => {
  it('lists the network in order with alternating rows, dots and relations', () => {
    renderHome();
    const expected = [
      ['Ann', 'Daughter', '#4dd49f', '#ffffff'],
      ['Bob', 'Neighbour', '#ed4e47', '#e6e6e6'],
      ['Cid', 'Nurse', '#4dd49f', '#ffffff'],
    ];
    expected.forEach(([name, relation, dot, background], n) => {
      expect(screen.getByTestId(`home.caregiver.${n}.name`)).toHaveTextContent(name!);
      expect(screen.getByTestId(`home.caregiver.${n}.relation`)).toHaveTextContent(relation!);
      expect(screen.getByTestId(`home.caregiver.${n}.relation`)).toHaveStyle({
        fontStyle: 'italic',
      });
      expect(screen.getByTestId(`home.caregiver.${n}.dot`)).toHaveStyle({ backgroundColor: dot });
      expect(screen.getByTestId(`home.caregiver.${n}`)).toHaveStyle({
        backgroundColor: background,
      });
    });
  });

  it('opens the editor with the row caregiver, and the add button with the new caregiver title', () => {
    const { onEditCaregiver, onAddCaregiver } = renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Bob' }));
    expect(onEditCaregiver).toHaveBeenCalledWith(network['1']);
    fireEvent.press(screen.getByRole('button', { name: 'Add a caregiver ...' }));
    expect(onAddCaregiver).toHaveBeenCalledTimes(1);
  });

  it('shows the header, no row and the add button for an empty network', () => {
    renderHome({ caregivers: {} });
    ['Order', 'On/Off', 'Name', 'Status', 'Edit'].forEach((header) =>
      expect(screen.getByText(header)).toBeTruthy(),
    );
    expect(screen.queryByTestId('home.caregiver.0')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add a caregiver ...' })).toBeTruthy();
  });
});

describe('the open alerts card', () => {
  const french = createTexts([{ languageTag: 'fr-FR' }]);
  const alertAt = (
    id: number,
    status: string,
    emitted: string,
    by: string | null = null,
    type = 'Fall',
  ) => ({
    id,
    status,
    emitted_date: emitted,
    notification_type_noctil: { code: 'ch', name: type },
    b2c_room: { name: 'Bedroom' },
    acknowledged_b2c_caregiver: by ? { name: by } : null,
  });
  const week = [
    alertAt(1, 'CLOSED', '2026-03-05T08:59:00Z'),
    alertAt(2, 'OPEN', '2026-03-05T08:48:00Z'),
    alertAt(3, 'MANAGED', '2026-03-05T06:30:00Z', 'Claire Martin', 'Inactivity'),
    alertAt(4, 'OPEN', '2026-03-02T08:00:00Z'),
  ];

  it.each([
    [
      'English',
      english,
      [
        '2 alerts waiting for someone to take them over',
        'Newest: Fall - Bedroom, 12 min ago',
        'Inactivity - Bedroom: Managed by Claire Martin',
      ],
    ],
    [
      'French',
      french,
      [
        '2 alertes attendent une prise en charge',
        'La plus récente\u00a0: Fall - Bedroom, il y a 12\u00a0min',
        'Inactivity - Bedroom: Pris en charge par Claire Martin',
      ],
    ],
  ])('in %s: how many wait, the newest and its age, who handles the others', (_, texts, lines) => {
    const { onOpenAlerts } = renderHome({ alerts: alertSummary(week) }, texts);
    const card = screen.getByRole('button', { name: new RegExp(lines[0] ?? '') });
    expect(within(card).getByTestId('home.alerts.pending')).toHaveTextContent(lines[0] ?? '');
    expect(within(card).getByTestId('home.alerts.newest')).toHaveTextContent(lines[1] ?? '');
    expect(within(card).getByTestId('home.alerts.managed.3')).toHaveTextContent(lines[2] ?? '');
    fireEvent.press(card);
    expect(onOpenAlerts).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'one alert waiting',
      [alertAt(2, 'OPEN', '2026-03-05T08:59:40Z')],
      '1 alert waiting for someone to take it over',
      'Newest: Fall - Bedroom, just now',
    ],
    [
      'all handled',
      [alertAt(3, 'MANAGED', '2026-03-04T06:00:00Z', 'Paul Durand')],
      'No alert waiting',
      'Newest: Fall - Bedroom, 1 d ago',
    ],
    [
      'a date that cannot be read',
      [alertAt(2, 'OPEN', 'yesterday')],
      '1 alert waiting for someone to take it over',
      'Newest: Fall - Bedroom, -',
    ],
  ])('%s', (_, alerts, pending, age) => {
    renderHome({ alerts: alertSummary(alerts) });
    expect(screen.getByTestId('home.alerts.pending')).toHaveTextContent(pending);
    expect(screen.getByTestId('home.alerts.newest')).toHaveTextContent(age);
  });

  it.each([
    ['no open alert', [alertAt(1, 'CLOSED', '2026-03-05T08:59:00Z')]],
    ['no list', undefined],
  ])('is not shown with %s', (_, alerts) => {
    renderHome({ alerts: alertSummary(alerts) });
    expect(screen.queryByTestId('home.alerts')).toBeNull();
  });
});
