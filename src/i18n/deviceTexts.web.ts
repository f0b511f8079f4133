import { BROWSER_LOCALES } from '../platform/browserFacts';
import { createTexts, type Texts } from './index';

/** The app's texts in the browser's first language, chosen once at start. */
export const texts: Texts = createTexts(BROWSER_LOCALES);
