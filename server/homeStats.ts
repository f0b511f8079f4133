// Activity figures of a home. The stand-in has no sensors: the figures are drawn from a
// generator seeded by the home and the day, so they are stable within a day and per home.
import type { HomeStatsWire } from '../src/core/answers/records';
import { roomTypeName, type Language } from './language';
import type { HomeRecord } from './state';

export type Night = { date: Date; hours: number; periods: number };
export type RoomShare = { room: string; data: number };

export type ActivityModel = {
  /** The last seven nights, oldest first. */
  nights: Night[];
  rooms: RoomShare[];
  /** Share of the activity per hour of the day, 24 values. */
  hourly: number[];
  lastActivityMinutesAgo: number;
  lastActivityRoom: string;
};

function generator(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DAY = 24 * 3600_000;
const round1 = (value: number) => Math.round(value * 10) / 10;

export function activityModel(home: HomeRecord, lang: Language, now: Date): ActivityModel {
  const dayNumber = Math.floor(now.getTime() / DAY);
  const random = generator(home.id * 7919 + dayNumber);

  const nights = Array.from({ length: 7 }, (_, i) => ({
    date: new Date((dayNumber - 6 + i) * DAY),
    hours: round1(5.5 + random() * 3.5),
    periods: 1 + Math.floor(random() * 4),
  }));

  const typeIds = [
    ...new Set(home.lamps.flatMap((lamp) => (lamp.room ? [lamp.room.roomTypeId] : []))),
  ];
  const weights = typeIds.map(() => 1 + random() * 4);
  const total = weights.reduce((sum, w) => sum + w, 0);
  const rooms = typeIds.map((id, i) => ({
    room: roomTypeName(id, lang) ?? '',
    data: Math.round(((weights[i] ?? 0) / total) * 100),
  }));

  const hourly = Array.from({ length: 24 }, (_, hour) => {
    const awake = hour >= 7 && hour <= 22 ? 1 : 0.1;
    return round1(awake * (2 + random() * 8));
  });

  return {
    nights,
    rooms,
    hourly,
    lastActivityMinutesAgo: 3 + Math.floor(random() * 50),
    lastActivityRoom: rooms[Math.floor(random() * rooms.length)]?.room ?? '',
  };
}

// Only the duration: the app writes "ago" / "il y a" around it itself.
function agoText(minutes: number, _lang: Language): string {
  if (minutes < 60) return `${minutes} min`;
  return `${Math.floor(minutes / 60)} h`;
}

/** The home statistics record of the home screen. */
export function homeStatsView(home: HomeRecord, lang: Language, now: Date): HomeStatsWire {
  const model = activityModel(home, lang, now);
  const lastNight = model.nights[model.nights.length - 1];
  if (!lastNight) throw new Error('the activity model has its seven nights');
  return {
    rest_total: lastNight.hours,
    rest_count: lastNight.periods,
    last_activity: agoText(model.lastActivityMinutesAgo, lang),
    last_activity_room: model.lastActivityRoom,
    activity_pie: model.rooms,
  };
}
