// The width of a text in the app's font, from a canvas that is never drawn: the browser's own
// text measure, without laying out the page.
import type { TextWidth } from './alertRowLayout';

// react-native-web's font for "System", the font every text of the app is drawn in on the web.
const FAMILY = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

function canvasMeasure(): TextWidth | null {
  if (typeof document === 'undefined') return null;
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return null;
  const widths = new Map<string, number>();
  return (text, fontSize) => {
    const key = `${fontSize}|${text}`;
    let width = widths.get(key);
    if (width === undefined) {
      context.font = `${fontSize}px ${FAMILY}`;
      width = context.measureText(text).width;
      widths.set(key, width);
    }
    return width;
  };
}

export const textWidth: TextWidth | null = canvasMeasure();
