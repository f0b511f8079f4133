// The addresses the places stand-in knows, in France and the United Kingdom. Two are whole
// regions without a `locality` component, which the app must refuse as not accurate enough.
import type { Translated } from './demoData';

export type PlaceSeed = {
  place_id: string;
  main: Translated;
  secondary: Translated;
  location: { lat: number; lng: number };
  types: string[];
  /** long name, types; names that differ by language are given in both. */
  components: { long_name: string | Translated; short_name: string; types: string[] }[];
};

const france = {
  long_name: { en: 'France', fr: 'France' },
  short_name: 'FR',
  types: ['country', 'political'],
};
const uk = {
  long_name: { en: 'United Kingdom', fr: 'Royaume-Uni' },
  short_name: 'GB',
  types: ['country', 'political'],
};
const same = (text: string): Translated => ({ en: text, fr: text });

export const PLACES: readonly PlaceSeed[] = [
  {
    place_id: 'stand-in-lyon-republique',
    main: same('12 Rue de la République'),
    secondary: { en: 'Lyon, France', fr: 'Lyon, France' },
    location: { lat: 45.764, lng: 4.8357 },
    types: ['street_address'],
    components: [
      { long_name: '12', short_name: '12', types: ['street_number'] },
      { long_name: 'Rue de la République', short_name: 'Rue de la République', types: ['route'] },
      { long_name: 'Lyon', short_name: 'Lyon', types: ['locality', 'political'] },
      {
        long_name: 'Rhône',
        short_name: 'Rhône',
        types: ['administrative_area_level_2', 'political'],
      },
      {
        long_name: 'Auvergne-Rhône-Alpes',
        short_name: 'ARA',
        types: ['administrative_area_level_1', 'political'],
      },
      france,
      { long_name: '69002', short_name: '69002', types: ['postal_code'] },
    ],
  },
  {
    place_id: 'stand-in-paris-rivoli',
    main: same('45 Rue de Rivoli'),
    secondary: { en: 'Paris, France', fr: 'Paris, France' },
    location: { lat: 48.8589, lng: 2.3469 },
    types: ['street_address'],
    components: [
      { long_name: '45', short_name: '45', types: ['street_number'] },
      { long_name: 'Rue de Rivoli', short_name: 'Rue de Rivoli', types: ['route'] },
      { long_name: 'Paris', short_name: 'Paris', types: ['locality', 'political'] },
      {
        long_name: 'Paris',
        short_name: 'Paris',
        types: ['administrative_area_level_2', 'political'],
      },
      {
        long_name: 'Île-de-France',
        short_name: 'IDF',
        types: ['administrative_area_level_1', 'political'],
      },
      france,
      { long_name: '75001', short_name: '75001', types: ['postal_code'] },
    ],
  },
  {
    place_id: 'stand-in-bordeaux-catherine',
    main: same('8 Rue Sainte-Catherine'),
    secondary: { en: 'Bordeaux, France', fr: 'Bordeaux, France' },
    location: { lat: 44.8404, lng: -0.5737 },
    types: ['street_address'],
    components: [
      { long_name: '8', short_name: '8', types: ['street_number'] },
      { long_name: 'Rue Sainte-Catherine', short_name: 'Rue Sainte-Catherine', types: ['route'] },
      { long_name: 'Bordeaux', short_name: 'Bordeaux', types: ['locality', 'political'] },
      {
        long_name: 'Gironde',
        short_name: 'Gironde',
        types: ['administrative_area_level_2', 'political'],
      },
      {
        long_name: 'Nouvelle-Aquitaine',
        short_name: 'NAQ',
        types: ['administrative_area_level_1', 'political'],
      },
      france,
      { long_name: '33000', short_name: '33000', types: ['postal_code'] },
    ],
  },
  {
    place_id: 'stand-in-provence-region',
    main: same("Provence-Alpes-Côte d'Azur"),
    secondary: same('France'),
    location: { lat: 43.9352, lng: 6.0679 },
    types: ['administrative_area_level_1', 'political'],
    components: [
      {
        long_name: "Provence-Alpes-Côte d'Azur",
        short_name: 'PACA',
        types: ['administrative_area_level_1', 'political'],
      },
      france,
    ],
  },
  {
    place_id: 'stand-in-london-baker',
    main: same('221 Baker Street'),
    secondary: { en: 'London, UK', fr: 'Londres, Royaume-Uni' },
    location: { lat: 51.5237, lng: -0.1585 },
    types: ['street_address'],
    components: [
      { long_name: '221', short_name: '221', types: ['street_number'] },
      { long_name: 'Baker Street', short_name: 'Baker St', types: ['route'] },
      {
        long_name: { en: 'London', fr: 'Londres' },
        short_name: 'London',
        types: ['locality', 'political'],
      },
      { long_name: 'London', short_name: 'London', types: ['postal_town'] },
      {
        long_name: 'Greater London',
        short_name: 'Greater London',
        types: ['administrative_area_level_2', 'political'],
      },
      {
        long_name: 'England',
        short_name: 'England',
        types: ['administrative_area_level_1', 'political'],
      },
      uk,
      { long_name: 'NW1 6XE', short_name: 'NW1 6XE', types: ['postal_code'] },
    ],
  },
  {
    place_id: 'stand-in-bath-crescent',
    main: same('10 Royal Crescent'),
    secondary: { en: 'Bath, UK', fr: 'Bath, Royaume-Uni' },
    location: { lat: 51.3873, lng: -2.3686 },
    types: ['street_address'],
    components: [
      { long_name: '10', short_name: '10', types: ['street_number'] },
      { long_name: 'Royal Crescent', short_name: 'Royal Cres', types: ['route'] },
      { long_name: 'Bath', short_name: 'Bath', types: ['locality', 'political'] },
      { long_name: 'Bath', short_name: 'Bath', types: ['postal_town'] },
      {
        long_name: 'Bath and North East Somerset',
        short_name: 'Bath and North East Somerset',
        types: ['administrative_area_level_2', 'political'],
      },
      {
        long_name: 'England',
        short_name: 'England',
        types: ['administrative_area_level_1', 'political'],
      },
      uk,
      { long_name: 'BA1 2LR', short_name: 'BA1 2LR', types: ['postal_code'] },
    ],
  },
  {
    place_id: 'stand-in-cornwall-region',
    main: same('Cornwall'),
    secondary: { en: 'UK', fr: 'Royaume-Uni' },
    location: { lat: 50.266, lng: -5.0527 },
    types: ['administrative_area_level_2', 'political'],
    components: [
      {
        long_name: 'Cornwall',
        short_name: 'Cornwall',
        types: ['administrative_area_level_2', 'political'],
      },
      {
        long_name: 'England',
        short_name: 'England',
        types: ['administrative_area_level_1', 'political'],
      },
      uk,
    ],
  },
];
