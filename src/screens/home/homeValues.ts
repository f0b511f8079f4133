// The choices the home screen makes from the store's values, kept apart from the drawing.
import type { PieSlice } from '../../components/PieChart';
import type { HomeStats, Location } from '../../core/records';

/** A home needs this many lamps for its activity statistics. */
export const LAMPS_FOR_STATS = 3;

export function hasEnoughLamps(location: Pick<Location, 'noctils'> | null): boolean {
  return Array.isArray(location?.noctils) && location.noctils.length >= LAMPS_FOR_STATS;
}

/** Share of the window width the activity chart takes. */
export function chartRatio(isTablet: boolean): number {
  return isTablet ? 0.4 : 0.6;
}

/** Zero is how the service says it has no count. */
function shownCount(value: number | undefined): string | null {
  return value ? String(value) : null;
}

/** Hours of rest in the locale's way followed by "h" ("8,9 h" in French), or "-" when absent or zero. */
export function restTotalText(stats: HomeStats, hours: (value: unknown) => string): string {
  const total = shownCount(stats.rest_total);
  return total === null ? '-' : hours(total);
}

/** Number of rest periods, or "-" when absent or zero. */
export function restCountText(stats: HomeStats): string {
  return shownCount(stats.rest_count) ?? '-';
}

/** The statistics hold at least one value (an empty record until the first answer). */
export function hasStatsValue(stats: HomeStats): boolean {
  return Object.values(stats).some((value) => value !== null && value !== undefined);
}

/** The chart's slices: null when there is nothing at all, empty without `activity_pie`. */
export function activitySlices(stats: HomeStats): PieSlice[] | null {
  if (!hasStatsValue(stats)) return null;
  return (stats.activity_pie ?? []).map(({ room, data }) => ({ label: room, value: data }));
}

export type SentencePiece = { text: string; style: 'plain' | 'italic' | 'bold' };

/**
 * Joins the pieces with exactly one space between words. The texts are written for both word
 * orders ("… in Kitchen 2 hours ago", "… dans Cuisine il y a 2 heures"), and an empty piece or
 * one without its own space would otherwise glue two words or leave a double space.
 */
export function spaced(pieces: readonly SentencePiece[]): SentencePiece[] {
  const out: SentencePiece[] = [];
  let endsInSpace = true;
  for (const piece of pieces) {
    if (piece.text === '') continue;
    let text = piece.text;
    if (endsInSpace) text = text.replace(/^ +/, '');
    else if (!text.startsWith(' ')) text = ` ${text}`;
    if (text === '') continue;
    out.push({ text, style: piece.style });
    endsInSpace = text.endsWith(' ');
  }
  const last = out[out.length - 1];
  if (last) last.text = last.text.replace(/ +$/, '');
  return out.filter((piece) => piece.text !== '');
}

type Lookup = (
  key: 'last_activity' | 'last_activity_no_room' | 'there_is_fr' | 'there_is_en' | 'ten_ago',
) => string;

/** The activity sentence: the room in italics, the time in bold, "ago" where the language puts it. */
export function activitySentence(t: Lookup, stats: HomeStats): SentencePiece[] {
  const room = stats.last_activity_room;
  const when = stats.last_activity;
  // Without a room the sentence has no "in": "Last activity detected 10 min ago".
  const opening = room
    ? [
        { text: t('last_activity'), style: 'plain' as const },
        { text: ` ${room} `, style: 'italic' as const },
      ]
    : [{ text: t('last_activity_no_room'), style: 'plain' as const }];
  return spaced([
    ...opening,
    { text: t('there_is_fr'), style: 'plain' },
    { text: when ? ` ${when}` : ' -', style: 'bold' },
    { text: t('there_is_en'), style: 'plain' },
  ]);
}

/** The demonstration's sentence, with its fixed sample time. */
export function demonstrationSentence(t: Lookup): SentencePiece[] {
  return spaced([
    { text: t('last_activity_no_room'), style: 'plain' },
    { text: ` ${t('ten_ago')}`, style: 'bold' },
  ]);
}
