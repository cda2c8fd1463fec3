// Build-time names of the global remote configuration; each may be left unset.
interface ImportMetaEnv {
  readonly VITE_ZELK_REMOTE_CONFIG_ORIGIN?: string;
  readonly VITE_ZELK_REMOTE_CONFIG_STAGING_FILE?: string;
  readonly VITE_ZELK_REMOTE_CONFIG_PRODUCTION_FILE?: string;
}
