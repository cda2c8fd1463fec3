import { enumOf, type EnumValue } from '@/models/value';

/** The environment the app runs against, selecting its `EnvConfig`. */
export const AppEnvironment = enumOf('AppEnvironment', ['development', 'staging', 'production']);
export type AppEnvironment = EnumValue<typeof AppEnvironment>;
