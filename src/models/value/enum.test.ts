/*
 * Tests `enumOf` through the application's real enums, so it also pins some of their declared
 * names, codes and positions. Adding, removing or reordering members in those enums can therefore
 * fail a test here although `enumOf` itself is unchanged. Two small broken declarations cover the
 * names that are refused.
 */
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { AttributionChannel } from '@/core/analytics/attribution-channel';
import { LogLevel } from '@/core/logging/log-level';
import { AttentionStatus } from '@/models/attention-status';
import { DynamicFeedType } from '@/models/dynamic-feed-type';
import { RoomEntrySource } from '@/models/room-entry-source';
import { TeenModeSwitchType } from '@/models/teen-mode-switch-type';
import { _TripleFingerDoubleTapPhase } from '@/shared/widgets/triple-finger-double-tap-phase';
import { ToastLevel } from '@/shared/widgets/toast-level';
import { assertNever } from '@/core/assert-never';
import { enumOf } from './enum';

describe('enumOf', () => {
  // `String()` reaches the `toString` on the shared prototype, which joins the enum name and the
  // member name and ignores wire codes and other extras.
  it.each([
    [ToastLevel.warning, 'ToastLevel.warning'],
    [AttributionChannel.zelk, 'AttributionChannel.zelk'],
    [_TripleFingerDoubleTapPhase.idle, '_TripleFingerDoubleTapPhase.idle'],
    [RoomEntrySource.homeRecommendation, 'RoomEntrySource.homeRecommendation'],
    [LogLevel.errorOnly, 'LogLevel.errorOnly'],
  ])('prints %s without its extra fields', (member, text) => {
    expect(String(member)).toBe(text);
  });

  // `index` comes from the declared order and `level` is an extra field of `LogLevel`; they agree
  // in this enum only because it declares both in step.
  it('lists members in declared order with their positions', () => {
    expect(LogLevel.values.map((level) => [level.name, level.index, level.level])).toEqual([
      ['verbose', 0, 0],
      ['debug', 1, 1],
      ['info', 2, 2],
      ['warning', 3, 3],
      ['errorOnly', 4, 4],
      ['none', 5, 5],
    ]);
    expect(LogLevel.warning.index > LogLevel.info.index).toBe(true);
    expect(LogLevel.warning.index < LogLevel.errorOnly.index).toBe(true);
    expect(AttributionChannel.values).toHaveLength(20);
    // With 20 members counted from 0, index 19 says that `dyIosIn` is declared last.
    expect(AttributionChannel.byName('dyIosIn')?.index).toBe(19);
  });

  // `byField` compares with ===, so the type of a code matters: `RoomEntrySource` holds text codes
  // such as '1', while `AttentionStatus` holds numbers. The cast on code 2 gets an undeclared
  // value past the type checker to show that a miss gives undefined. `byName('values')` also
  // misses, because the name map holds members only, not the enum's own properties.
  it.each<[string, unknown, unknown]>([
    [
      'RoomEntrySource code "1"',
      RoomEntrySource.byField('code', '1'),
      RoomEntrySource.homeRecommendation,
    ],
    [
      'RoomEntrySource code "19"',
      RoomEntrySource.byField('code', '19'),
      RoomEntrySource.privateChatInvite,
    ],
    ['AttentionStatus code 3', AttentionStatus.byField('code', 3), AttentionStatus.mutual],
    ['AttentionStatus code 2', AttentionStatus.byField('code', 2 as never), undefined],
    ['DynamicFeedType code "2"', DynamicFeedType.byField('code', '2'), DynamicFeedType.following],
    ['TeenModeSwitchType code 2', TeenModeSwitchType.byField('code', 2), TeenModeSwitchType.open],
    [
      'AnalyticsEventType "ui_click"',
      AnalyticsEventType.byField('wireName', 'ui_click'),
      AnalyticsEventType.uiClick,
    ],
    ['ToastLevel by name', ToastLevel.byName('error'), ToastLevel.error],
    ['unknown name', ToastLevel.byName('values'), undefined],
  ])('looks up %s', (_case, found, expected) => {
    expect(found).toBe(expected);
  });

  // The hash is computed from the text "RoomEntrySource.direct", so it does not depend on position
  // or object identity. `values[3]` is the same object as `direct`, which ties that position to
  // the test.
  it('keeps its members frozen, identical and hashed stably', () => {
    expect(Object.isFrozen(RoomEntrySource.direct)).toBe(true);
    expect(Object.isFrozen(RoomEntrySource.values)).toBe(true);
    expect(RoomEntrySource.direct.equals(RoomEntrySource.byName('direct'))).toBe(true);
    expect(RoomEntrySource.direct.equals(RoomEntrySource.follow)).toBe(false);
    expect(RoomEntrySource.direct.hashCode).toBe(RoomEntrySource.values[3]?.hashCode);
  });

  // Switching on `name` narrows the union until `assertNever` receives `never`; a new `ToastLevel`
  // member without a case would then fail type checking. The local `describe` hides the test
  // function of that name inside this test.
  it('narrows members by name in exhaustive switches', () => {
    const describe = (level: ToastLevel): string => {
      switch (level.name) {
        case 'info':
        case 'success':
          return 'calm';
        case 'warning':
        case 'error':
          return 'loud';
        default:
          return assertNever(level);
      }
    };
    expect(ToastLevel.values.map(describe)).toEqual(['calm', 'calm', 'loud', 'loud']);
  });

  it('refuses member names that would hide its own operations', () => {
    // Members are copied onto the same object as `values`, `byName` and `byField`, so a member
    // called "values" would replace the list. The arrow function is needed because `enumOf` throws
    // during the call itself.
    expect(() => enumOf('Broken', ['values'])).toThrow(TypeError);
    // An extra field called `index` would clash with the member's own position, so it is refused
    // while the enum is being built.
    expect(() => enumOf('Broken', { a: { index: 1 } })).toThrow(TypeError);
  });
});
