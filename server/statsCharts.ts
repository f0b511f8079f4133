// The charts of the statistics page, as inline SVG (the page must work without scripts).

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const PURPLE = '#53346e';
const ORANGE = '#f5a623';
const GREY = '#b5b5b5';

/** Vertical bars with their value above and their label below. */
export function barChart(
  bars: { label: string; value: number }[],
  options: { unit: string; max?: number; title: string; showValues?: boolean },
): string {
  const width = 340;
  const height = 190;
  const top = 24;
  const bottom = 28;
  const slot = width / Math.max(bars.length, 1);
  const max = options.max ?? Math.max(1, ...bars.map((b) => b.value));
  const scale = (height - top - bottom) / max;
  const items = bars.map((bar, i) => {
    const h = bar.value * scale;
    const x = i * slot + slot * 0.2;
    const y = height - bottom - h;
    return [
      `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${(slot * 0.6).toFixed(1)}" height="${h.toFixed(1)}" rx="3" fill="${PURPLE}"/>`,
      options.showValues === false
        ? ''
        : `<text x="${(x + slot * 0.3).toFixed(1)}" y="${(y - 6).toFixed(1)}" text-anchor="middle" font-size="11">${bar.value}${escapeHtml(options.unit)}</text>`,
      `<text x="${(x + slot * 0.3).toFixed(1)}" y="${height - 10}" text-anchor="middle" font-size="11" fill="#555">${escapeHtml(bar.label)}</text>`,
    ].join('');
  });
  return [
    `<svg viewBox="0 0 ${width} ${height}" width="100%" role="img" aria-label="${escapeHtml(options.title)}" xmlns="http://www.w3.org/2000/svg">`,
    `<line x1="0" y1="${height - bottom}" x2="${width}" y2="${height - bottom}" stroke="${GREY}"/>`,
    ...items,
    '</svg>',
  ].join('');
}

/** One horizontal bar per room, its share in percent. */
export function shareChart(rows: { room: string; data: number }[], title: string): string {
  const width = 340;
  const rowHeight = 30;
  const labelWidth = 110;
  const height = Math.max(rowHeight, rows.length * rowHeight);
  const items = rows.map((row, i) => {
    const y = i * rowHeight;
    const w = ((width - labelWidth - 40) * row.data) / 100;
    return [
      `<text x="0" y="${y + 19}" font-size="12">${escapeHtml(row.room)}</text>`,
      `<rect x="${labelWidth}" y="${y + 6}" width="${w.toFixed(1)}" height="18" rx="3" fill="${ORANGE}"/>`,
      `<text x="${(labelWidth + w + 6).toFixed(1)}" y="${y + 19}" font-size="12">${row.data} %</text>`,
    ].join('');
  });
  return `<svg viewBox="0 0 ${width} ${height}" width="100%" role="img" aria-label="${escapeHtml(title)}" xmlns="http://www.w3.org/2000/svg">${items.join('')}</svg>`;
}
