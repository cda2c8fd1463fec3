import { f, valueClass } from '@/models/value';

/** One price option of a dress-up shop item; the price is in diamonds. */
export class DressPriceOption extends valueClass('DressPriceOption', {
  id: f.text(''),
  price: f.int(0),
  durationText: f.text(''),
  durationDays: f.int(0),
}) {}
