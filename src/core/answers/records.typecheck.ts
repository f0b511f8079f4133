// Compile-time checks, run by `npm run typecheck` and never executed: what the schemas let in
// must fit the record types the stores and screens are written against, so the two cannot drift.
import type {
  Caregiver,
  HomeStats,
  Location,
  Notification,
  Recipient,
  RecipientListEntry,
  RelationType,
  RoomType,
} from '../records';
import type {
  BaseDataWire,
  CaregiverWire,
  HomeStatsWire,
  LocationWire,
  NotificationWire,
  RecipientWire,
  RelationTypeWire,
  RoomTypeWire,
} from './records';

type Fits<Checked, Record> = [Checked] extends [Record] ? true : false;

export const schemaChecks: [
  Fits<RoomTypeWire, RoomType>,
  Fits<RelationTypeWire, RelationType>,
  Fits<CaregiverWire, Caregiver>,
  Fits<NotificationWire, Notification>,
  Fits<LocationWire, Partial<Location>>,
  Fits<RecipientWire, Partial<Recipient>>,
  Fits<BaseDataWire['b2c_recipients_mobile'][number], RecipientListEntry>,
  Fits<HomeStatsWire, Partial<HomeStats>>,
] = [true, true, true, true, true, true, true, true];
