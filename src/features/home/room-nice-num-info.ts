import { f, valueClass } from '@/models/value';

/** The pretty ("nice") room number of a room card; every part may be absent. */
export class RoomNiceNumInfo extends valueClass('RoomNiceNumInfo', {
  memberNo: f.text().optional(),
  grade: f.text().optional(),
  color: f.text().optional(),
  iconUrl: f.text().optional(),
}) {}
