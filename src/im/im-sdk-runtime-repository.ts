/** What room entry uses of the IM repository: it initialises and logs in on its own path. */
export interface ImSdkRuntimeRepository {
  readonly isInitialized: boolean;
  readonly currentImUserId: string | null;
  init(): Promise<boolean>;
  login(userId: string, userSig: string): Promise<boolean>;
}
