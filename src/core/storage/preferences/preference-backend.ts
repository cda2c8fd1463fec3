/** What the preference store keeps: flags, integers, texts and lists of texts. */
export type PreferenceValue = boolean | number | string | readonly string[];

/** The platform side of the preference store: it persists values, the store answers reads. */
export interface PreferenceBackend {
  /** Every stored value, as persisted now. */
  readAll(): Promise<ReadonlyMap<string, PreferenceValue>>;
  /** Resolves with the platform's success flag; a failing platform call rejects. */
  write(key: string, value: PreferenceValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
