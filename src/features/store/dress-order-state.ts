import { DressOrderPhase } from '@/features/store/dress-order-phase';
import { f, valueClass } from '@/models/value';

/** The purchase flow of one shop item; `new DressOrderState({})` is the initial state. */
export class DressOrderState extends valueClass('DressOrderState', {
  phase: f.enumOf(DressOrderPhase, DressOrderPhase.idle),
  orderId: f.text(''),
  dressId: f.text(''),
  dressName: f.text(''),
  /** The item's icon URL. */
  dressIcon: f.text(''),
  price: f.int(0),
  durationDays: f.int(0),
  errorMessage: f.text().optional(),
}) {}
