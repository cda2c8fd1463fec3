import { enumOf, type EnumValue } from '@/models/value';

/** The state of a seat as the seat views of the RTC service show it. */
export const SeatStatus = enumOf('SeatStatus', ['empty']);
export type SeatStatus = EnumValue<typeof SeatStatus>;
