// Numbers as the device's locale writes them ("21,5" in French, "21.5" in English), through
// `Intl.NumberFormat`, and the units placed after them by the text tables ("21,5 °C", "8,9 h").
// A value that is not a number ("-" while unknown) is shown as it is.
import type { Texts } from './lookup';

const formatters = new Map<string, Intl.NumberFormat>();

// Made on first use: a formatter loads the locale's data, which no screen before sign-in needs.
function formatterFor(languageTag: string): Intl.NumberFormat {
  let formatter = formatters.get(languageTag);
  if (!formatter) {
    try {
      formatter = new Intl.NumberFormat(languageTag, { maximumFractionDigits: 1 });
    } catch {
      // A tag the engine refuses: the engine's own default locale.
      formatter = new Intl.NumberFormat(undefined, { maximumFractionDigits: 1 });
    }
    formatters.set(languageTag, formatter);
  }
  return formatter;
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

/** The value with at most one decimal in the locale's way; anything else as text. */
export function formatDecimal(value: unknown, languageTag: string): string {
  const number = numberOf(value);
  if (number === null) return value === null || value === undefined ? '' : String(value);
  return formatterFor(languageTag).format(number + 0);
}

export type NumberTexts = {
  decimal: (value: unknown) => string;
  /** "21,5 °C"; "-" stays "-°C", as the screens always showed an unknown value. */
  degrees: (value: unknown, unit: string) => string;
  hours: (value: unknown) => string;
  percent: (value: unknown) => string;
};

export function numberTexts({ t, languageTag }: Texts): NumberTexts {
  const decimal = (value: unknown) => formatDecimal(value, languageTag);
  return {
    decimal,
    degrees: (value, unit) => t('degrees_value', { value: decimal(value), unit }),
    hours: (value) => t('hours_value', { value: decimal(value) }),
    percent: (value) => t('percent_value', { value: decimal(value) }),
  };
}
