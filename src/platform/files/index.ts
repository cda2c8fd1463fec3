export { fetchBytes, type BytesResponse } from '@/platform/files/fetch-bytes';
export { bareFetch } from '@/platform/files/bare-fetch';
export {
  DownloadFailure,
  downloadWithProgress,
  type DownloadFailureKind,
  type DownloadOptions,
} from '@/platform/files/download-with-progress';
