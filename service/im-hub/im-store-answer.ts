import { IM_CODE, type ImWireEvent } from '../../protocol/im-protocol';

/** An answer of the store: a result code, its description and the data on success. */
export interface StoreAnswer<T = null> {
  readonly code: number;
  readonly desc: string;
  readonly data: T | null;
}

/** Something to push to every session of a user. */
export interface Delivery {
  readonly userId: string;
  readonly event: ImWireEvent;
}

/** A change's answer and what it pushes to whom. */
export interface StoreChange<T = null> {
  readonly answer: StoreAnswer<T>;
  readonly deliveries: Delivery[];
}

/**
 * The service's own IM account: the operator of its dismissals, and the sender a test-mode room
 * payload names unless it gives one.
 */
export const SERVICE_ADMIN_ACCOUNT = 'administrator';

export const ok = <T>(data: T): StoreAnswer<T> => ({ code: IM_CODE.ok, desc: '', data });
export const refused = <T>(code: number, desc: string): StoreAnswer<T> => ({
  code,
  desc,
  data: null,
});
/** A refused change, which pushes nothing. */
export const refusedChange = <T>(code: number, desc: string): StoreChange<T> => ({
  answer: refused(code, desc),
  deliveries: [],
});
