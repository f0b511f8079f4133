// Stand-in of the places service, in the shape react-native-google-places-autocomplete reads
// (its legacy API, which the widget uses by default): autocompletion and place details.
import type { FastifyInstance } from 'fastify';

import { languageOf, type Language } from '../language';
import { PLACES, type PlaceSeed } from '../placesData';

/**
 * Answers place searches and detail requests from the constant PLACES list, keeping no state. Both
 * routes ask for a key first and report failure in the `status` member of a normal answer, not in
 * the HTTP code. A search hands out a place_id that the details route looks up again, and both
 * build their text with `description`, so a suggestion and the address it leads to read the same
 * in one language.
 */
type AutocompleteQuery = { input?: string; key?: string; language?: string };
type DetailsQuery = { placeid?: string; place_id?: string; key?: string; language?: string };

/**
 * NFD splits an accented letter into the letter and its mark, and the replace drops the mark:
 * "Évry" becomes "evry". Query and description must both pass through here to match.
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const description = (place: PlaceSeed, lang: Language) =>
  `${place.main[lang]}, ${place.secondary[lang]}`;

/**
 * The terms are the description cut at its commas: main "Lyon" with secondary "Rhône, France"
 * gives Lyon, Rhône and France.
 */
function prediction(place: PlaceSeed, lang: Language) {
  return {
    description: description(place, lang),
    place_id: place.place_id,
    reference: place.place_id,
    structured_formatting: { main_text: place.main[lang], secondary_text: place.secondary[lang] },
    terms: description(place, lang)
      .split(', ')
      .map((value) => ({ value })),
    types: place.types,
  };
}

/**
 * A component's long name is either one string for all languages or a value for each language,
 * hence the type test.
 */
function details(place: PlaceSeed, lang: Language) {
  return {
    place_id: place.place_id,
    name: place.main[lang],
    formatted_address: description(place, lang),
    geometry: { location: { ...place.location } },
    address_components: place.components.map((c) => ({
      long_name: typeof c.long_name === 'string' ? c.long_name : c.long_name[lang],
      short_name: c.short_name,
      types: [...c.types],
    })),
    types: place.types,
  };
}

const denied = { status: 'REQUEST_DENIED', error_message: 'The request is missing an API key.' };

export function placesRoutes(app: FastifyInstance) {
  app.get<{ Querystring: AutocompleteQuery }>(
    '/places/place/autocomplete/json',
    async (request) => {
      const { input = '', key, language } = request.query;
      if (!key) return { predictions: [], ...denied };
      const lang = languageOf(language);
      // Separators at either end leave empty pieces, which the filter drops: "Lyon, " gives just
      // "lyon".
      const words = fold(input)
        .split(/[\s,]+/)
        .filter(Boolean);
      // Each word may occur anywhere in the description, in any order and inside longer words.
      // With no words `every` is true for all places, which is why the answer below tests
      // words.length as well.
      const found = PLACES.filter((place) =>
        words.every((word) => fold(description(place, lang)).includes(word)),
      );
      return {
        predictions: words.length ? found.map((place) => prediction(place, lang)) : [],
        status: found.length && words.length ? 'OK' : 'ZERO_RESULTS',
      };
    },
  );

  app.get<{ Querystring: DetailsQuery }>('/places/place/details/json', async (request) => {
    const { key, language } = request.query;
    if (!key) return denied;
    // Either spelling of the parameter works, and placeid wins when both are sent.
    const id = request.query.placeid ?? request.query.place_id;
    const place = PLACES.find((p) => p.place_id === id);
    if (!place) return { status: 'NOT_FOUND' };
    return { result: details(place, languageOf(language)), status: 'OK' };
  });
}
