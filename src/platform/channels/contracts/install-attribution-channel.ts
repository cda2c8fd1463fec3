/** The channel that tells which channel installed the app and reports conversion events. */
export const INSTALL_ATTRIBUTION_CHANNEL = 'zelk/attribution';

/** The argument map of "reportConversionEvent". */
export type ConversionEventArgs = Readonly<{
  type: string;
  params: Readonly<Record<string, unknown>>;
}>;

export type InstallAttributionChannel = {
  /** The raw install channel code, or null when the host knows none. */
  readonly getChannel: { readonly args: undefined; readonly result: string | null };
  /** Keys "oaid", "imei", "idfa", "idfv", "ua" (each may be missing), or null. */
  readonly getDeviceIdentifiers: {
    readonly args: undefined;
    readonly result: Readonly<Record<string, unknown>> | null;
  };
  readonly reportConversionEvent: { readonly args: ConversionEventArgs; readonly result: null };
};
