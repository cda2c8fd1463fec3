/**
 * Value records and enums: declare fields, not code.
 *
 *   // Plain record; `f.text('')` has a default, `.optional()` may be absent (null).
 *   export class RoomNiceNumInfo extends valueClass('RoomNiceNumInfo', {
 *     memberNo: f.int(), grade: f.int(), color: f.text(''), iconUrl: f.text().optional(),
 *   }) {}
 *   // Secret: `f.secret()` prints "(empty)", "****" or the first four characters + "****";
 *   // `f.hidden()` (passwords, verification codes) prints "(empty)" or "****".
 *   // Hand-made text form and hand-written equality:
 *   export class GameInfo extends valueClass('GameInfo', { gameId: f.text(''), ..., gameData: f.map(f.any()).optional() },
 *     { shown: ['gameId', 'roomNum', 'gameType', 'phase'], compared: ['gameId', ...], exactType: true }) {}
 *   // Result variants: SendGiftResult.success(remainingBalance: 1, traceId: t)
 *   export class SendGiftSuccess extends variantClass('SendGiftResult', 'success', { remainingBalance: f.int(), traceId: f.text() }) {}
 *   // Generic envelope: ApiResponse<MineInfo>(success: true, ...)
 *   const ApiResponseRecord = genericValueClass('ApiResponse', { ..., data: f.any().optional(), ... }, 'data');
 *   export class ApiResponse<T> extends ApiResponseRecord<T> {}
 *   new ApiResponse<MineInfo>({ success: true, code: 0, data: info }, 'MineInfo');
 *   // Typed exception (an AppException):
 *   export class AuthException extends exceptionClass('AuthException', { message: f.text() }) {
 *     override toString(): string { return `AuthException: ${this.message}`; }
 *   }
 *   // Enum:
 *   export const PkInviteType = enumOf('PkInviteType', { randomMatch: { code: 1 }, manualSearch: { code: 2 } });
 *   export type PkInviteType = EnumValue<typeof PkInviteType>;
 */
export { DateTime } from './date-time';
export { deepEquals, deepHash } from './deep-collection';
export { Duration, type DurationParts } from './duration';
export {
  enumOf,
  type EnumLike,
  type EnumMember,
  type EnumStatics,
  type EnumType,
  type EnumValue,
} from './enum';
export { exceptionClass, type ExceptionClass, type ExceptionOptions } from './exception-class';
export { f, FieldSpec, type AnyFieldSpec, type FieldKind, type ValueLike } from './fields';
export { combineHashes, combineUnordered, hashString } from './hashing';
export {
  isMapLike,
  isPlainObject,
  isReadonlyView,
  isSetLike,
  readonlyList,
  readonlyMap,
  readonlyRecord,
  readonlySet,
  ReadonlyMapView,
  ReadonlySetView,
} from './readonly-views';
export { maskHidden, maskSecret } from './secret-mask';
export {
  genericValueClass,
  valueClass,
  variantClass,
  type FieldSpecs,
  type FieldValues,
  type GenericRecord,
  type GenericValueClass,
  type ValueChanges,
  type ValueClass,
  type ValueClassOptions,
  type ValueInit,
  type ValueInstance,
  type ValueRecord,
  type VariantClass,
} from './value-class';
export { intText, isInt64Number, numberText, realText, textOf } from './value-text';
