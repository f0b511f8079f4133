// The service answers in French for a French Accept-Language and in English otherwise.
import type { RelationTypeWire, RoomTypeWire } from '../src/core/answers/records';
import { ALERT_TYPES, RELATION_TYPES, ROOM_TYPES, type Translated } from './demoData';

export type Language = 'en' | 'fr';

/** Only the first tag counts: the app sends its first preferred locale alone. */
export function languageOf(acceptLanguage: string | string[] | undefined): Language {
  const header = Array.isArray(acceptLanguage) ? acceptLanguage[0] : acceptLanguage;
  const first = ((header ?? '').split(',', 1)[0] ?? '').trim().toLowerCase();
  return first.startsWith('fr') ? 'fr' : 'en';
}

export const roomTypes = (lang: Language): RoomTypeWire[] =>
  ROOM_TYPES.map((t) => ({ id: t.id, name: t.name[lang] }));

export const relationTypes = (lang: Language): RelationTypeWire[] =>
  RELATION_TYPES.map((t) => ({ id: t.id, name: t.name[lang], code: t.code }));

export function roomTypeName(id: number, lang: Language): string | undefined {
  return ROOM_TYPES.find((t) => t.id === id)?.name[lang];
}

export function alertTypeName(code: string, lang: Language): string {
  const type = Object.values(ALERT_TYPES).find((t) => t.code === code);
  return type ? type.name[lang] : code;
}

/** Messages of refusals, which the app shows as the service wrote them. */
export const MESSAGES = {
  unknownBridge: { en: 'Unknown Bridge number', fr: 'Numéro de Bridge inconnu' },
  bridgeInstalled: {
    en: 'This Bridge is already installed',
    fr: 'Ce Bridge est déjà installé',
  },
  emailTaken: { en: 'Email is not available', fr: "L'email n'est pas disponible" },
  wrongEmail: { en: 'Wrong email format', fr: "Format d'email incorrect" },
  wrongCredentials: {
    en: 'Incorrect password or login',
    fr: 'Identifiant ou mot de passe incorrect',
  },
  missingField: { en: 'Missing or empty field: {field}', fr: 'Champ manquant ou vide : {field}' },
  passwordRule: {
    en: 'Passwords must match and have 6 characters or more',
    fr: 'Les mots de passe doivent correspondre et compter 6 caractères ou plus',
  },
  incompleteAddress: {
    en: "The address isn't accurate enough",
    fr: "L'adresse n'est pas assez précise",
  },
} satisfies Record<string, Translated>;

export function message(
  key: keyof typeof MESSAGES,
  lang: Language,
  values: Record<string, string> = {},
): string {
  return MESSAGES[key][lang].replace(/\{(\w+)\}/g, (_, name: string) => values[name] ?? '');
}
