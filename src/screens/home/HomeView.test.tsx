import { fireEvent, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { gradients } from '../../components/palette';
import type { CaregiverEntry, CaregiverMap, Noctil } from '../../core/records';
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
      {...handlers}
      {...overrides}
    />,
    texts,
  );
  return handlers;
}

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
    fireEvent.press(screen.getByRole('button', { name: /^REST TIME/ }));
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
      'Last activity detected in 10 min ago',
    );
    expect(screen.getByTestId('home.demo.layer')).toHaveStyle({
      backgroundColor: 'rgba(39, 174, 205, 0.9)',
    });
    expect(
      within(screen.getByTestId('home.demo.layer')).getByText(
        'Actigraphy available only with a 3 Noctil pack',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^REST TIME/ })).toBeNull();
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
