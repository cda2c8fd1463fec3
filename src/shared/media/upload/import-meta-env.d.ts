// Build-time names of the object-storage settings; each may be left unset.
interface ImportMetaEnv {
  readonly VITE_ZELK_COS_BUCKET?: string;
  readonly VITE_ZELK_COS_REGION?: string;
}
