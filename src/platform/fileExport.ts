// Phones: the file is written in the app's cache, then offered through the share sheet (mail,
// messages, files, a printer…).
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { logger } from './logger';
import type { FileExporter } from './types';

// iOS names file kinds by their type identifier rather than by MIME type.
const UTIS: Record<string, string> = { 'text/csv': 'public.comma-separated-values-text' };

export const exportTextFile: FileExporter = async ({ name, text, mimeType, title }) => {
  try {
    if (!(await Sharing.isAvailableAsync())) {
      logger.log('export: no share sheet');
      return false;
    }
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    await file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: UTIS[mimeType], dialogTitle: title });
    return true;
  } catch (error) {
    logger.log('export: file not shared', error instanceof Error ? error.name : 'error');
    return false;
  }
};
