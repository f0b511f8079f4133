import type { TextKey } from './en';

// American English changes only the temperature unit and its sample values; every other text
// comes from the English table.
export const enUS: Partial<Record<TextKey, string>> = {
  unit: 'F',
  temp_main: '77',
  temp_max: '78',
  temp_min: '70',
};
