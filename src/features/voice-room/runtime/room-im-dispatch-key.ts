import { f, valueClass } from '@/models/value';

/** Selects the parser of a room IM payload; an empty payload gives all three absent. */
export class RoomImDispatchKey extends valueClass('RoomImDispatchKey', {
  action: f.int().optional(),
  type: f.int().optional(),
  command: f.text().optional(),
}) {}
