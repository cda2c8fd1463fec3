/*
 * Defines the share targets as enum values that each carry a string key and a Chinese label.
 */
import { enumOf, type EnumValue } from '@/models/value';

/** Where a room is shared to. */
export const RoomShareTargetType = enumOf('RoomShareTargetType', {
  inApp: { key: 'in_app', label: '站内好友' },
  wechat: { key: 'wechat', label: '微信' },
  moments: { key: 'moments', label: '朋友圈' },
  qq: { key: 'qq', label: 'QQ' },
});
/**
 * Shares the constant's name, so one import serves as both value and type.
 */
export type RoomShareTargetType = EnumValue<typeof RoomShareTargetType>;
