// The web: the browser downloads the file under its name.
import { logger } from './logger';
import type { FileExporter } from './types';

export const exportTextFile: FileExporter = async ({ name, text, mimeType }) => {
  try {
    const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has started from the link; the address is no longer needed after it.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  } catch (error) {
    logger.log('export: download failed', error instanceof Error ? error.name : 'error');
    return false;
  }
};
