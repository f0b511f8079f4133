import type { Location } from '../../core/records';
import { en } from '../../i18n/en';
import { fr } from '../../i18n/fr';
import {
  activitySentence,
  activitySlices,
  demonstrationSentence,
  hasEnoughLamps,
} from './homeValues';

const sentence = (table: typeof fr, stats: Parameters<typeof activitySentence>[1]) =>
  activitySentence((key) => table[key], stats);
const textOf = (pieces: { text: string }[]) => pieces.map((p) => p.text).join('');

describe('hasEnoughLamps', () => {
  it.each([
    [{ noctils: [1, 2, 3] }, true],
    [{ noctils: [1, 2, 3, 4] }, true],
    [{ noctils: [1, 2] }, false],
    [{}, false],
    [undefined, false],
  ])('%j: %s', (location, expected) => {
    // Only the list's length is read: plain numbers stand for lamps, {} for a home without list.
    expect(hasEnoughLamps((location ?? null) as Location | null)).toBe(expected);
  });
});

describe('activity sentence', () => {
  const stats = { last_activity_room: 'Cuisine', last_activity: '2 heures' };

  it('reads room, "il y a", time in French', () => {
    const pieces = sentence(fr, stats);
    expect(textOf(pieces)).toBe('Dernière activité détectée dans Cuisine il y a 2 heures');
    expect(pieces.map((p) => p.style)).toEqual(['plain', 'italic', 'plain', 'bold']);
  });

  it('reads room, time, "ago" in English', () => {
    const pieces = sentence(en, { last_activity_room: 'Kitchen', last_activity: '2 hours' });
    expect(textOf(pieces)).toBe('Last activity detected in Kitchen 2 hours ago');
    expect(pieces.map((p) => p.style)).toEqual(['plain', 'italic', 'bold', 'plain']);
  });

  it.each([
    [en, {}, 'Last activity detected - ago'],
    [fr, {}, 'Dernière activité détectée il y a -'],
    [en, { last_activity: '10 min' }, 'Last activity detected 10 min ago'],
    [fr, { last_activity: '10 min' }, 'Dernière activité détectée il y a 10 min'],
  ])('reads well without a room: %#', (table, stats, expected) => {
    expect(textOf(sentence(table, stats))).toBe(expected);
  });

  it.each([
    [en, 'Last activity detected 10 min ago'],
    [fr, 'Dernière activité détectée il y a 10 min'],
  ])('gives the demonstration its sample time, without a room: %#', (table, expected) => {
    expect(textOf(demonstrationSentence((key) => table[key]))).toBe(expected);
  });
});

describe('activitySlices', () => {
  it.each([
    ['no value at all', {}, null],
    ['only empty values', { activity_pie: undefined }, null],
    ['values without a pie', { rest_total: 3 }, []],
    ['a pie', { activity_pie: [{ room: 'Hall', data: 2 }] }, [{ label: 'Hall', value: 2 }]],
  ])('%s', (_label, stats, expected) => {
    expect(activitySlices(stats)).toEqual(expected);
  });
});
