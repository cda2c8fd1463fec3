import { f, valueClass } from '@/models/value';

/** The object-storage bucket and region of the deployment. */
export class CosBucketConfig extends valueClass('CosBucketConfig', {
  bucket: f.text(),
  region: f.text(),
}) {}

const DEFAULT_COS_BUCKET = 'zelk-1250000000';
const DEFAULT_COS_REGION = 'ap-nanjing';

function buildSetting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? fallback : trimmed;
}

/** The bucket of this build (`VITE_ZELK_COS_BUCKET`, `VITE_ZELK_COS_REGION`). */
export const COS_BUCKET_CONFIG = new CosBucketConfig({
  bucket: buildSetting(import.meta.env.VITE_ZELK_COS_BUCKET, DEFAULT_COS_BUCKET),
  region: buildSetting(import.meta.env.VITE_ZELK_COS_REGION, DEFAULT_COS_REGION),
});
