// The languages every journey of both languages runs in, with the tables it reads its texts from.
import { en } from '../../src/i18n/en';
import { fr } from '../../src/i18n/fr';

export const LANGUAGES = [
  { locale: 'en-GB', lang: 'en', texts: en },
  { locale: 'fr-FR', lang: 'fr', texts: fr },
] as const;
