import { enumOf, type EnumValue } from '@/models/value';

/** The device memory class chosen at start-up; it sizes the decoded-image cache. */
export const DeviceMemoryTier = enumOf('DeviceMemoryTier', ['lowEnd', 'mid', 'highEnd']);
export type DeviceMemoryTier = EnumValue<typeof DeviceMemoryTier>;
