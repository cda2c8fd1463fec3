import { f, valueClass } from '@/models/value';

const fields = {
  tag: f.text(),
  message: f.text(),
  /** The level's lower-case name, such as "info". */
  level: f.text(),
  /** Stamped when the record enters the buffer if it has none. */
  time: f.dateTime().optional(),
  data: f.map(f.any()).optional(),
};

/** One record of the logger's in-memory ring buffer; it prints as a log line. */
export class LogBufferRecord extends valueClass('LogBufferRecord', fields) {
  /** "[2024-05-01T12:00:00.000] [info] [room_entry] Enter requested data={roomNum: 1001}" */
  override toString(): string {
    const time = this.time === null ? 'no-timestamp' : this.time.toLocal().toIso8601String();
    const data = this.data === null ? '' : ` data=${fields.data.kind.text(this.data)}`;
    return `[${time}] [${this.level}] [${this.tag}] ${this.message}${data}`;
  }
}
