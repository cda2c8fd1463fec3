/**
 * What the diagnostics read of the environment's global remote configuration: a section is the
 * map stored under its name, or null when absent or not a map.
 */
export interface RemoteConfigSections {
  section(name: string): Readonly<Record<string, unknown>> | null;
}

/** The configuration of a failed fetch: every section absent. */
export const emptyRemoteConfigSections: RemoteConfigSections = { section: () => null };
