export { fetchBytes, type BytesResponse } from '@/platform/files/fetch-bytes';
export { bareFetch } from '@/platform/files/bare-fetch';
