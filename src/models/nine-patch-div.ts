import { f, valueClass } from '@/models/value';

/** One stretchable run of a nine-patch chat-bubble image: pixel positions along one edge. */
export class NinePatchDiv extends valueClass(
  'NinePatchDiv',
  { start: f.int(), end: f.int() },
  { compared: 'all' },
) {
  override toString(): string {
    return `NinePatchDiv(${this.start}, ${this.end})`;
  }
}
